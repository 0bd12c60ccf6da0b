/** Capstone projects: the child's submission, the coach's feedback and the parent's inbox note. */
import type { Kysely } from 'kysely';
import { findCapstone, findSchool } from '../../content/schools.js';
import type { Database } from '../../db/schema.js';
import type { AppDeps } from '../../deps.js';
import { badRequest, notFound } from '../errors.js';
import { raiseAlert } from '../alerts/alerts.js';
import { childById } from '../children/children.js';
import { coachFeedback } from './coach.js';
import { familyNames } from '../accounts/family_names.js';
import { newId } from '../ids.js';
import { completedCount, levelFor } from './completion.js';
import type { CoachFeedback } from './progress.js';
import { notifyFromPhone } from '../notices/phone_notices.js';
import { redact } from '@kivo/core';
import { reviewText } from '../alerts/review/review.js';

export const CAPSTONE_MAX_CHARS = 4000;

/** The project text as stored; throws a 400 a child can understand when it is blank or too long. */
export function checkCapstoneText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) throw badRequest('Write your project in the box before you send it.');
  if ([...trimmed].length > CAPSTONE_MAX_CHARS) {
    throw badRequest(`Your project is too long. Please keep it under ${CAPSTONE_MAX_CHARS} characters.`);
  }
  return trimmed;
}

export interface CapstoneAnswer {
  feedback: CoachFeedback;
  /** Credits paid for this submission: the capstone's credits the first time, else 0. */
  creditsEarned: number;
  credits: number;
}

/**
 * Stores a capstone submission with the coach's feedback and tells the parent. The first
 * submission of a School's capstone pays its credits; later ones are kept in the portfolio too but
 * pay nothing. The child's own text is stored for the parent; the coach reads it with names,
 * addresses, schools and numbers taken out, and the server review looks at it like any text the
 * phone sends, raising an alert for what it finds.
 */
export async function submitCapstone(
  deps: Pick<AppDeps, 'config' | 'clock' | 'fetch' | 'engine'> & { db: Kysely<Database> },
  input: { childId: string; familyId: string; deviceId: string; school: string; text: string },
): Promise<CapstoneAnswer> {
  const capstone = findCapstone(input.school);
  if (!capstone) throw notFound('School not found');
  const text = checkCapstoneText(input.text);
  const redacted = redact(text, await familyNames(deps.db, input.familyId), CAPSTONE_MAX_CHARS);
  // The coach may take seconds to answer; it runs before the transaction, not inside it.
  const feedback = await coachFeedback(deps, capstone, redacted);
  const now = deps.clock.now();

  const answer = await deps.db.transaction().execute(async (trx) => {
    // The pass row of the capstone makes the first submission (and its credits) happen once.
    const first = await trx
      .insertInto('module_passes')
      .values({
        child_id: input.childId,
        module_key: capstone.key,
        school: capstone.school,
        best_score: 100,
        credits_earned: capstone.credits,
        passed_at: now.toISOString(),
      })
      .onConflict((oc) => oc.columns(['child_id', 'module_key']).doNothing())
      .executeTakeFirst();
    await trx
      .insertInto('capstones')
      .values({
        id: newId(),
        child_id: input.childId,
        school: capstone.school,
        title: capstone.title,
        text,
        feedback: JSON.stringify(feedback),
        submitted_at: now.toISOString(),
        review_approved: null,
        review_comment: null,
        reviewed_at: null,
      })
      .execute();
    const creditsEarned = Number(first.numInsertedOrUpdatedRows ?? 0) > 0 ? capstone.credits : 0;
    const before = await childById(trx, input.childId);
    const level = levelFor(before.level, await completedCount(trx, input.childId));
    await trx
      .updateTable('children')
      .set((eb) => ({ credits: eb('credits', '+', creditsEarned), level }))
      .where('id', '=', input.childId)
      .execute();
    const child = await childById(trx, input.childId);
    await notifyFromPhone(
      trx,
      input.deviceId,
      {
        familyId: input.familyId,
        childId: input.childId,
        kind: 'capstone',
        dedupeKey: `capstone:${input.childId}:${capstone.school}`,
        title: `${child.name} submitted a capstone project`,
        body: `“${capstone.title}” for ${findSchool(capstone.school)?.name ?? 'a School'}. Read it and the coach's feedback in ${child.name}'s Learning tab.`,
      },
      now,
    );
    return { answer: { feedback, creditsEarned, credits: child.credits }, childName: child.name };
  });

  for (const { category, level, signal } of reviewText(redacted, 'capstone').findings) {
    await raiseAlert(
      deps.db,
      deps.engine,
      {
        familyId: input.familyId,
        childId: input.childId,
        childName: answer.childName,
        category,
        level,
        signal,
        source: 'review',
        confidence: null,
      },
      now,
    );
  }
  return answer.answer;
}
