/** Minutes a parent added to a child's Amber budget: each for one local day of the family, ending at its midnight. */
import type { Db } from '../../db/schema.js';

/** The minutes granted to the child for one local day, and how far they raise the day's base. */
export async function grantedOn(db: Db, childId: string, day: string): Promise<{ granted: number; lift: number }> {
  const row = await db
    .selectFrom('time_grants')
    .select((eb) => [eb.fn.sum<number>('minutes').as('minutes'), eb.fn.sum<number>('budget_minutes').as('lift')])
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .executeTakeFirst();
  return { granted: Number(row?.minutes ?? 0), lift: Number(row?.lift ?? 0) };
}

/**
 * How far a grant of `minutes` raises the day's base. Minutes used beyond the base were paid with
 * credits; the grant must not be spent on them again, so it lifts the base above what is used.
 */
export const grantLift = (minutes: number, usedToday: number, limitBefore: number): number =>
  minutes + Math.max(0, usedToday - limitBefore);

/** The minutes granted per local day from `fromDay` to `toDay`, both included. */
export async function grantedByDay(db: Db, childId: string, fromDay: string, toDay: string): Promise<Map<string, number>> {
  const rows = await db
    .selectFrom('time_grants')
    .select((eb) => ['day', eb.fn.sum<number>('minutes').as('minutes')])
    .where('child_id', '=', childId)
    .where('day', '>=', fromDay)
    .where('day', '<=', toDay)
    .groupBy('day')
    .execute();
  return new Map(rows.map((r) => [r.day, Number(r.minutes ?? 0)]));
}
