/** Steps the child logs on the phone, added up per local day, within limits a real day of walking keeps to. */
import type { Db } from '../../db/schema.js';
import { badRequest, forbidden, tooManyRequests } from '../errors.js';
import { stepsOn } from '../sessions/budget.js';
import { childById } from '../children/children.js';
import { notifyParent } from '../notify.js';
import { countEvent } from '../rate_limit.js';
import { parseSettings, readRules } from '../children/rules.js';
import { localDay } from '../time.js';

/** What one pedometer report may carry. */
export const MAX_STEPS_PER_LOG = 20_000;
/** A walk logged by hand is the "+1,000 steps" button. */
export const MAX_MANUAL_STEPS_PER_LOG = 1_000;
/** No child walks more than this in a day; logs beyond it are not counted. */
export const MAX_STEPS_PER_DAY = 30_000;
/** Walks logged by hand per child in any ten-minute window: a thousand steps take about ten minutes. */
export const MANUAL_LOGS_PER_WINDOW = 2;
const MANUAL_WINDOW_MS = 10 * 60 * 1000;

export type StepSource = 'manual' | 'pedometer';

export interface StepLog {
  familyId: string;
  childId: string;
  steps: number;
  source: StepSource;
}

/**
 * Adds a walk to today's steps and answers the new total. Each log is one walk ("+1,000 steps" per
 * tap), so logs add up rather than replace the count, up to the day's cap. Logs by hand are limited in
 * size and rate and can be turned off by the parent; when one lifts the step gate, the parent hears of it.
 */
export async function addSteps(db: Db, log: StepLog, timezone: string, now: Date): Promise<number> {
  const child = await childById(db, log.childId);
  const rules = readRules(parseSettings(child.settings));
  if (log.source === 'manual') {
    if (!rules.manualSteps) throw forbidden('Your parent has turned off logging steps by hand.');
    if (log.steps > MAX_MANUAL_STEPS_PER_LOG) {
      throw badRequest(`A walk logged by hand is at most ${MAX_MANUAL_STEPS_PER_LOG.toLocaleString('en-US')} steps`);
    }
    if ((await countEvent(db, `steps:${log.childId}`, MANUAL_WINDOW_MS, now)) > MANUAL_LOGS_PER_WINDOW) {
      throw tooManyRequests('A walk takes a while! Log the next one in a few minutes.');
    }
  }
  const day = localDay(timezone, now);
  const before = await stepsOn(db, log.childId, day);
  const counted = Math.min(log.steps, MAX_STEPS_PER_DAY - before);
  if (counted <= 0) return before;
  await db
    .insertInto('daily_steps')
    .values({ child_id: log.childId, day, steps: counted })
    .onConflict((oc) =>
      oc.columns(['child_id', 'day']).doUpdateSet((eb) => ({
        // Two logs at once cannot pass the cap together.
        steps: eb
          .case()
          .when(eb('daily_steps.steps', '+', eb.ref('excluded.steps')), '>', MAX_STEPS_PER_DAY)
          .then(MAX_STEPS_PER_DAY)
          .else(eb('daily_steps.steps', '+', eb.ref('excluded.steps')))
          .end(),
      })),
    )
    .execute();
  const after = await stepsOn(db, log.childId, day);
  if (log.source === 'manual' && rules.stepGate && before < rules.stepGoal && after >= rules.stepGoal) {
    await notifyParent(
      db,
      {
        familyId: log.familyId,
        childId: child.id,
        kind: 'steps_gate_manual',
        title: `${child.name} opened the step gate with steps logged by hand`,
        body: `Today's ${rules.stepGoal.toLocaleString('en-US')} steps were reached with walks logged by hand, not counted by a pedometer. You can turn logging by hand off in ${child.name}'s Protection tab.`,
      },
      now,
    );
  }
  return after;
}
