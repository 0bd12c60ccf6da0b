/** Minutes a parent added to a child's Amber budget: each for one local day of the family, ending at its midnight. */
import type { Db } from '../../db/schema.js';

/** The minutes granted to the child for one local day. */
export async function grantedOn(db: Db, childId: string, day: string): Promise<number> {
  const row = await db
    .selectFrom('time_grants')
    .select((eb) => eb.fn.sum<number>('minutes').as('minutes'))
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .executeTakeFirst();
  return Number(row?.minutes ?? 0);
}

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
