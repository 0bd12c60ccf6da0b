import type { Db } from '../../db/schema.js';
import { addDays, localDay } from '../time.js';

/**
 * Active-to-Passive Ratio (APR): active minutes ÷ passive minutes over a span of local days.
 *
 * - Active minutes: learning modules (usage tier "learning") and Green apps.
 * - Passive minutes: Amber and Purple apps. Red apps never run, so they count for neither side.
 * - The ratio tops out at APR_MAX (four times the usual target of 0.5): more active time than that,
 *   and any active time without passive minutes, scores APR_MAX. No active minutes at all
 *   (including no screen time) gives 0.
 * - Rounded to two decimals, the precision the dashboard and the reports show.
 */
export function apr(active: number, passive: number): number {
  if (!(active > 0)) return 0;
  if (!(passive > 0)) return APR_MAX;
  return Math.round(Math.min(APR_MAX, active / passive) * 100) / 100;
}

export const APR_MAX = 2;

export const ACTIVE_TIERS = ['learning', 'green'] as const;
export const PASSIVE_TIERS = ['amber', 'purple'] as const;

/** The span behind "APR 7d" and the family score: today and the six local days before it. */
export const APR_WEEK_DAYS = 7;

export interface ActivePassive {
  active: number;
  passive: number;
}

export interface DayActivePassive extends ActivePassive {
  childId: string;
  day: string;
}

/** Reads the days' rollups (usage_days): a few rows per child and day, however many beats made them. */
function aprQuery(db: Db, childIds: string[], fromDay: string, toDay: string) {
  return db
    .selectFrom('usage_days')
    .select((eb) => [
      eb.fn
        .coalesce(
          eb.fn.sum<number>(eb.case().when('tier', 'in', [...ACTIVE_TIERS]).then(eb.ref('minutes')).else(eb.lit(0)).end()),
          eb.lit(0),
        )
        .as('active'),
      eb.fn
        .coalesce(
          eb.fn.sum<number>(eb.case().when('tier', 'in', [...PASSIVE_TIERS]).then(eb.ref('minutes')).else(eb.lit(0)).end()),
          eb.lit(0),
        )
        .as('passive'),
    ])
    .where('child_id', 'in', childIds)
    .where('day', '>=', fromDay)
    .where('day', '<=', toDay);
}

/** Active and passive minutes per child and local day, for the days from `fromDay` to `toDay`. */
export async function activePassiveByDay(db: Db, childIds: string[], fromDay: string, toDay: string): Promise<DayActivePassive[]> {
  if (childIds.length === 0) return [];
  const rows = await aprQuery(db, childIds, fromDay, toDay)
    .select(['child_id', 'day'])
    .groupBy(['child_id', 'day'])
    .orderBy('child_id')
    .orderBy('day')
    .execute();
  return rows.map((r) => ({ childId: r.child_id, day: r.day, active: Number(r.active), passive: Number(r.passive) }));
}

/** Active and passive minutes per child over the days from `fromDay` to `toDay`; absent children had none. */
export async function activePassiveByChild(
  db: Db,
  childIds: string[],
  fromDay: string,
  toDay: string,
): Promise<Map<string, ActivePassive>> {
  if (childIds.length === 0) return new Map();
  const rows = await aprQuery(db, childIds, fromDay, toDay).select('child_id').groupBy('child_id').execute();
  return new Map(rows.map((r) => [r.child_id, { active: Number(r.active), passive: Number(r.passive) }]));
}

/** The first and last local day of the APR week that ends today in the family's time zone. */
export function aprWeek(timezone: string, now: Date): { fromDay: string; toDay: string } {
  const toDay = localDay(timezone, now);
  return { fromDay: addDays(toDay, -(APR_WEEK_DAYS - 1)), toDay };
}

export interface HealthInput {
  /** Minutes of the APR week. */
  week: ActivePassive;
  aprTarget: number;
  streakDays: number;
  sentinelStatus: string;
}

/**
 * Digital health score, 0 to 100, a whole number:
 * - 60 points for the week's APR against the family target (full at or above the target; a week
 *   without passive minutes or a target of 0 or less earns them all);
 * - 20 points for the learning streak, full from 7 days;
 * - 20 points for safety: all of them while Dudodadi is clear, 10 with a concern, none when critical.
 */
export function healthScore(input: HealthInput): number {
  const { week, aprTarget, streakDays, sentinelStatus } = input;
  const aprShare =
    week.passive <= 0 || aprTarget <= 0 ? 1 : Math.min(1, Math.max(0, week.active / week.passive / aprTarget));
  const streakShare = Math.min(1, Math.max(0, streakDays) / 7);
  const safety = sentinelStatus === 'critical' ? 0 : sentinelStatus === 'concern' ? 10 : 20;
  return Math.round(60 * aprShare + 20 * streakShare + safety);
}
