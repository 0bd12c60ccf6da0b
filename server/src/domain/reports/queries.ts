/** Aggregate queries over the recorded use that several reports share. */
import { findCatalogApp } from '../../content/apps.js';
import { findModule } from '../../content/schools.js';
import type { Db } from '../../db/schema.js';
import type { ChildRow } from '../children/children.js';
import { familyTimezone } from '../children/children.js';
import { addDays, localDay } from '../time.js';

/** The categories of use, in the order the reports list them. */
export const CATEGORIES = ['learning', 'green', 'purple', 'amber', 'red'] as const;
export type Category = (typeof CATEGORIES)[number];
export type CategoryMinutes = Record<Category, number>;

export const noMinutes = (): CategoryMinutes => ({ learning: 0, green: 0, purple: 0, amber: 0, red: 0 });

export const isCategory = (tier: string): tier is Category => (CATEGORIES as readonly string[]).includes(tier);

/** What every report needs to know about the child and the moment it is asked. */
export interface ReportContext {
  child: ChildRow;
  timezone: string;
  now: Date;
  /** Today in the family's time zone, "YYYY-MM-DD". */
  today: string;
}

export async function reportContext(db: Db, child: ChildRow, now: Date): Promise<ReportContext> {
  const timezone = await familyTimezone(db, child.family_id);
  return { child, timezone, now, today: localDay(timezone, now) };
}

/** The local days from `fromDay` to `toDay`, both included, oldest first. */
export function daySpan(fromDay: string, toDay: string): string[] {
  const days: string[] = [];
  for (let day = fromDay; day <= toDay; day = addDays(day, 1)) days.push(day);
  return days;
}

/** Minutes per local day and category for the days from `fromDay` to `toDay`, from the days' rollups; days without use are absent. */
export async function minutesByDayAndTier(
  db: Db,
  childId: string,
  fromDay: string,
  toDay: string,
): Promise<Map<string, CategoryMinutes>> {
  const rows = await db
    .selectFrom('usage_days')
    .select(['day', 'tier', 'minutes'])
    .where('child_id', '=', childId)
    .where('day', '>=', fromDay)
    .where('day', '<=', toDay)
    .execute();
  const byDay = new Map<string, CategoryMinutes>();
  for (const row of rows) {
    if (!isCategory(row.tier)) continue;
    const day = byDay.get(row.day) ?? noMinutes();
    day[row.tier] += Number(row.minutes);
    byDay.set(row.day, day);
  }
  return byDay;
}

/** Minutes per category summed over the days from `fromDay` to `toDay`. */
export async function minutesByTier(db: Db, childId: string, fromDay: string, toDay: string): Promise<CategoryMinutes> {
  const rows = await db
    .selectFrom('usage_days')
    .select((eb) => ['tier', eb.fn.sum<number>('minutes').as('minutes')])
    .where('child_id', '=', childId)
    .where('day', '>=', fromDay)
    .where('day', '<=', toDay)
    .groupBy('tier')
    .execute();
  const total = noMinutes();
  for (const row of rows) if (isCategory(row.tier)) total[row.tier] += Number(row.minutes);
  return total;
}

/**
 * Distinct modules the child passed on the local days from `fromDay` to `toDay`: passing the same
 * module twice in the span counts once.
 */
export async function modulesPassed(db: Db, childId: string, fromDay: string, toDay: string): Promise<number> {
  const row = await db
    .selectFrom('module_attempts')
    .select((eb) => eb.fn.count<number>('module_key').distinct().as('modules'))
    .where('child_id', '=', childId)
    .where('passed', '=', 1)
    .where('day', '>=', fromDay)
    .where('day', '<=', toDay)
    .executeTakeFirst();
  return Number(row?.modules ?? 0);
}

export const sumMinutes = (m: CategoryMinutes): number => CATEGORIES.reduce((sum, c) => sum + m[c], 0);

/** Learning and Green minutes count as active, Amber and Purple as passive (see `apr`). */
export const activeOf = (m: CategoryMinutes): number => m.learning + m.green;
export const passiveOf = (m: CategoryMinutes): number => m.amber + m.purple;

/** An app's display name, or a module's title for a learning row ("module:<key>"). */
export function appName(appKey: string): string {
  if (appKey.startsWith('module:')) return findModule(appKey.slice('module:'.length))?.title ?? 'a learning module';
  return findCatalogApp(appKey)?.name ?? appKey;
}

export const TIER_LABELS: Record<Category, string> = {
  learning: 'Learning',
  green: 'Green',
  purple: 'Purple',
  amber: 'Amber',
  red: 'Red',
};
