import { findCatalogApp } from '../../content/apps.js';
import type { Db } from '../../db/schema.js';
import { sentinelStatuses, openAlertCount } from '../alerts/status.js';
import { activePassiveByChild, apr, aprWeek, healthScore, type ActivePassive } from '../reports/apr.js';
import { amberFrom, BEDTIME_LOCK_LIFTS_AT, todayByChild } from '../sessions/budget.js';
import type { ChildRow } from '../children/children.js';
import { unreadCount } from '../notices/inbox.js';
import { parseSettings, readRules } from '../children/rules.js';
import { localDay } from '../time.js';
import type { TimeRequestRecord } from '../time_requests/requests.js';
import { openRequestsByChild } from '../time_requests/views.js';

/** A session whose phone has not reported for this long is over, even before the server closes it. */
const SESSION_SILENCE_MS = 60_000;

export interface CurrentApp {
  icon: string;
  name: string;
  tier: string;
  since: string;
}

export interface ChildSummary {
  id: string;
  name: string;
  avatar: string;
  age: number;
  sentinelStatus: string;
  healthScore: number;
  level: string;
  pendingQuarantine: number;
  mode: string;
  /** The lock the phone is under; `automatic` marks the bedtime lock of the evening rules. */
  lock: { active: boolean; type: string | null; automatic?: true; liftsAt?: string };
  currentApp: CurrentApp | null;
  aprToday: number;
  apr7d: number;
  amberRemaining: number;
  /** Minutes a parent granted today, and the child's request waiting for an answer, if any. */
  grantedToday: number;
  timeRequest: TimeRequestRecord | null;
  credits: number;
  streakDays: number;
}

export interface ParentSummary {
  name: string;
  plan: string;
  foundingRank: number;
  familyReward: string;
  email: string;
  secondaryGuardian?: { name: string; phone: string; email: string | null };
  weeklySummary: boolean;
  /** Whether a parent PIN is set, which a child's phone asks for before it leaves Kivo. */
  hasPin: boolean;
}

export interface FamilyOverview {
  parent: ParentSummary;
  children: ChildSummary[];
  familyApr: number;
  familyAprTarget: number;
  openAlerts: number;
  unreadNotifications: number;
}

/** The parent's own lock wins, as on the phone; otherwise the bedtime lock, marked as automatic. */
function overviewLock(child: Pick<ChildRow, 'lock_type'>, bedtimeLock: boolean): ChildSummary['lock'] {
  if (child.lock_type !== null) return { active: true, type: child.lock_type };
  if (bedtimeLock) return { active: true, type: 'bedtime', automatic: true, liftsAt: BEDTIME_LOCK_LIFTS_AT };
  return { active: false, type: null };
}

const NONE: ActivePassive = { active: 0, passive: 0 };

async function quarantineCounts(db: Db, childIds: string[]): Promise<Map<string, number>> {
  if (childIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('child_apps')
    .select((eb) => ['child_id', eb.fn.countAll<number>().as('n')])
    .where('child_id', 'in', childIds)
    .where('status', '=', 'quarantine')
    .groupBy('child_id')
    .execute();
  return new Map(rows.map((r) => [r.child_id, Number(r.n)]));
}

/** An app in use, with the time its session goes silent unless the phone reports again. */
type CurrentSession = CurrentApp & { silentAt: number };

/** Each child's open session, the latest started when there are several (one row per child). */
async function currentApps(db: Db, childIds: string[], now: Date): Promise<Map<string, CurrentSession>> {
  if (childIds.length === 0) return new Map();
  const cutoff = new Date(now.getTime() - SESSION_SILENCE_MS).toISOString();
  const open = db
    .selectFrom('sessions')
    .select((eb) => [
      'child_id',
      'app_key',
      'tier',
      'started_at',
      'last_beat_at',
      eb.fn
        .agg<number>('row_number')
        .over((o) => o.partitionBy('child_id').orderBy('started_at', 'desc').orderBy('id', 'desc'))
        .as('rank'),
    ])
    .where('child_id', 'in', childIds)
    .where('ended_at', 'is', null)
    .where('last_beat_at', '>=', cutoff);
  const rows = await db
    .selectFrom(open.as('open'))
    .select(['child_id', 'app_key', 'tier', 'started_at', 'last_beat_at'])
    .where('rank', '=', 1)
    .execute();
  const byChild = new Map<string, CurrentSession>();
  for (const r of rows) {
    const app = findCatalogApp(r.app_key);
    byChild.set(r.child_id, {
      icon: app?.icon ?? '📱',
      name: app?.name ?? r.app_key,
      tier: r.tier,
      since: r.started_at,
      silentAt: new Date(r.last_beat_at).getTime() + SESSION_SILENCE_MS,
    });
  }
  return byChild;
}

/** The family overview behind the parent's dashboard, computed from the stored data at `now`. */
export async function familyOverview(db: Db, parentId: string, familyId: string, now: Date): Promise<FamilyOverview> {
  return (await familyOverviewUntil(db, parentId, familyId, now)).overview;
}

/**
 * The overview with the moment the clock alone changes it next, before the stored data does: when an
 * app shown in use goes silent, or a request for more time expires. (The local minute is the caller's to watch: every rule of the day,
 * the day itself and the week change on a minute.)
 */
export async function familyOverviewUntil(
  db: Db,
  parentId: string,
  familyId: string,
  now: Date,
): Promise<{ overview: FamilyOverview; changesAt: number | null }> {
  const [family, parent, children] = await Promise.all([
    db.selectFrom('families').selectAll().where('id', '=', familyId).executeTakeFirstOrThrow(),
    db.selectFrom('parents').select(['name', 'email']).where('id', '=', parentId).executeTakeFirstOrThrow(),
    db.selectFrom('children').selectAll().where('family_id', '=', familyId).orderBy('created_at').orderBy('name').execute(),
  ]);
  const ids = children.map((c) => c.id);
  const today = localDay(family.timezone, now);
  const week = aprWeek(family.timezone, now);
  const [budgets, statuses, quarantine, sessions, todayMinutes, weekMinutes, openAlerts, unread, requests] = await Promise.all([
    todayByChild(db, ids, today),
    sentinelStatuses(db, ids),
    quarantineCounts(db, ids),
    currentApps(db, ids, now),
    activePassiveByChild(db, ids, today, today),
    activePassiveByChild(db, ids, week.fromDay, week.toDay),
    openAlertCount(db, familyId),
    unreadCount(db, familyId),
    openRequestsByChild(db, ids, now),
  ]);

  // Every figure above is read for all children at once, so the statements do not grow with the family.
  const summary = (child: ChildRow): ChildSummary => {
    const rules = readRules(parseSettings(child.settings));
    const amber = amberFrom({ ...child, rules }, family.timezone, now, budgets.get(child.id)!);
    const sentinelStatus = statuses.get(child.id) ?? 'clear';
    const weekOf = weekMinutes.get(child.id) ?? NONE;
    const todayOf = todayMinutes.get(child.id) ?? NONE;
    return {
      id: child.id,
      name: child.name,
      avatar: child.avatar,
      age: child.age,
      sentinelStatus,
      healthScore: healthScore({
        week: weekOf,
        aprTarget: family.family_apr_target,
        streakDays: child.streak_days,
        sentinelStatus,
      }),
      level: child.level,
      pendingQuarantine: quarantine.get(child.id) ?? 0,
      mode: child.mode,
      lock: overviewLock(child, amber.bedtimeLock),
      currentApp: currentApp(sessions.get(child.id)),
      aprToday: apr(todayOf.active, todayOf.passive),
      apr7d: apr(weekOf.active, weekOf.passive),
      amberRemaining: amber.remaining,
      grantedToday: amber.granted,
      timeRequest: requests.byChild.get(child.id) ?? null,
      credits: child.credits,
      streakDays: child.streak_days,
    };
  };

  const family7d = [...weekMinutes.values()].reduce(
    (sum, m) => ({ active: sum.active + m.active, passive: sum.passive + m.passive }),
    NONE,
  );
  // An app in use going silent and a request expiring change the overview without any write.
  const silences = [...sessions.values()].map((s) => s.silentAt);
  if (requests.firstExpiry !== null) silences.push(requests.firstExpiry);
  const overview: FamilyOverview = {
    parent: {
      name: parent.name,
      plan: family.plan,
      foundingRank: family.founding_rank,
      familyReward: family.family_reward,
      email: parent.email,
      ...(family.guardian_name
        ? { secondaryGuardian: { name: family.guardian_name, phone: family.guardian_phone ?? '', email: family.guardian_email } }
        : {}),
      weeklySummary: family.weekly_summary === 1,
      hasPin: family.pin_hash !== null,
    },
    children: children.map(summary),
    familyApr: apr(family7d.active, family7d.passive),
    familyAprTarget: family.family_apr_target,
    openAlerts,
    unreadNotifications: unread,
  };
  return { overview, changesAt: silences.length ? Math.min(...silences) : null };
}

function currentApp(session: CurrentSession | undefined): CurrentApp | null {
  if (!session) return null;
  const { silentAt: _silentAt, ...app } = session;
  return app;
}
