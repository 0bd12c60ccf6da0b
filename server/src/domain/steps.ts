/** Steps the child logs on the phone, added up per local day. */
import type { Db } from '../db/schema.js';
import { stepsOn } from './budget.js';
import { localDay } from './time.js';

export const MAX_STEPS_PER_LOG = 20_000;

/**
 * Adds a walk to today's steps and answers the new total. Each log is one walk the child reports
 * ("+1,000 steps" per tap), so logs add up rather than replace the count.
 */
export async function addSteps(db: Db, childId: string, steps: number, timezone: string, now: Date): Promise<number> {
  const day = localDay(timezone, now);
  await db
    .insertInto('daily_steps')
    .values({ child_id: childId, day, steps })
    .onConflict((oc) =>
      oc.columns(['child_id', 'day']).doUpdateSet((eb) => ({ steps: eb('daily_steps.steps', '+', eb.ref('excluded.steps')) })),
    )
    .execute();
  return stepsOn(db, childId, day);
}
