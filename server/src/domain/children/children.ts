import type { Selectable } from 'kysely';
import { findCatalogApp } from '../../content/apps.js';
import type { Db } from '../../db/schema.js';
import type { ChildAppsTable, ChildrenTable } from '../../db/tables/core.js';
import { notFound } from '../errors.js';
import { amberWeekOf } from '../sessions/budget.js';
import { localDay } from '../time.js';
import { parseSettings } from './rules.js';

export type ChildRow = Selectable<ChildrenTable>;

/**
 * The child with this id in this family. A child of another family answers exactly like one
 * that does not exist.
 */
export async function childOfFamily(db: Db, familyId: string, childId: string): Promise<ChildRow> {
  const child = await db
    .selectFrom('children')
    .selectAll()
    .where('id', '=', childId)
    .where('family_id', '=', familyId)
    .executeTakeFirst();
  if (!child) throw notFound('Child not found');
  return child;
}

export async function childById(db: Db, childId: string): Promise<ChildRow> {
  const child = await db.selectFrom('children').selectAll().where('id', '=', childId).executeTakeFirst();
  if (!child) throw notFound('Child not found');
  return child;
}

/** The child's list entry for one app, if the app is on the child's list. */
export async function childAppRow(db: Db, childId: string, appKey: string): Promise<Selectable<ChildAppsTable> | undefined> {
  return db
    .selectFrom('child_apps')
    .selectAll()
    .where('child_id', '=', childId)
    .where('app_key', '=', appKey)
    .executeTakeFirst();
}

export async function familyTimezone(db: Db, familyId: string): Promise<string> {
  const row = await db.selectFrom('families').select('timezone').where('id', '=', familyId).executeTakeFirstOrThrow();
  return row.timezone;
}

/** One of the child's apps as the parent sees it: the catalogue entry with the child's tier and status. */
export interface ParentAppRecord {
  key: string;
  name: string;
  icon: string;
  description: string;
  tier: string;
  status: string;
  impactScore: number;
  commonSenseAge: number;
  virusTotal: string;
  coViewUntil: string | null;
  scheduleNote: string | null;
  requestedAt: string;
  /** The app's own daily minutes, or null; and its minutes so far today, in the family's day. */
  dailyLimit: number | null;
  usedToday: number;
}

/** Minutes of each app today, for the apps that have a limit of their own. */
async function limitedAppMinutes(db: Db, childId: string, day: string, appKeys: string[]): Promise<Map<string, number>> {
  if (appKeys.length === 0) return new Map();
  const rows = await db
    .selectFrom('usage')
    .select((eb) => ['app_key', eb.fn.sum<number>('minutes').as('minutes')])
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .where('app_key', 'in', appKeys)
    .groupBy('app_key')
    .execute();
  return new Map(rows.map((r) => [r.app_key, Number(r.minutes ?? 0)]));
}

export async function childApps(db: Db, childId: string, now: Date, timezone: string): Promise<ParentAppRecord[]> {
  const rows = await db
    .selectFrom('child_apps')
    .selectAll()
    .where('child_id', '=', childId)
    .orderBy('requested_at')
    .orderBy('app_key')
    .execute();
  const limited = rows.filter((r) => r.daily_limit !== null).map((r) => r.app_key);
  const used =
    limited.length
      ? await limitedAppMinutes(db, childId, localDay(timezone, now), limited)
      : new Map<string, number>();
  const at = now.toISOString();
  return rows.flatMap((row) => {
    const app = findCatalogApp(row.app_key);
    if (!app) return [];
    return [
      {
        key: app.key,
        name: app.name,
        icon: app.icon,
        description: app.description,
        tier: row.tier,
        status: row.status,
        impactScore: app.impactScore,
        commonSenseAge: app.commonSenseAge,
        virusTotal: app.virusTotal,
        coViewUntil: row.co_view_until && row.co_view_until > at ? row.co_view_until : null,
        scheduleNote: row.schedule_note,
        requestedAt: row.requested_at,
        dailyLimit: row.daily_limit,
        usedToday: Math.round((used.get(row.app_key) ?? 0) * 100) / 100,
      },
    ];
  });
}

/** The parent's whole view of one child: what every child update answers with. */
export interface ChildRecord {
  id: string;
  name: string;
  avatar: string;
  age: number;
  level: string;
  mode: string;
  amberDailyLimit: number;
  /** Saturday's and Sunday's base minutes, or null for the every-day value. */
  amberWeekendLimit: number | null;
  /** Weekdays with base minutes of their own. */
  amberDayLimits: Record<string, number>;
  credits: number;
  streakDays: number;
  settings: Record<string, unknown>;
  apps: ParentAppRecord[];
  lock: { active: boolean; type: string | null };
}

export async function childRecord(db: Db, child: ChildRow, now: Date): Promise<ChildRecord> {
  const week = amberWeekOf(child);
  const timezone = await familyTimezone(db, child.family_id);
  return {
    id: child.id,
    name: child.name,
    avatar: child.avatar,
    age: child.age,
    level: child.level,
    mode: child.mode,
    amberDailyLimit: child.amber_daily_limit,
    amberWeekendLimit: week.weekend,
    amberDayLimits: { ...week.days } as Record<string, number>,
    credits: child.credits,
    streakDays: child.streak_days,
    settings: parseSettings(child.settings),
    apps: await childApps(db, child.id, now, timezone),
    lock: { active: child.lock_type !== null, type: child.lock_type },
  };
}
