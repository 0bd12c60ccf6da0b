/** The parent's review of a capstone project, shown with it in the child's portfolio. */
import type { Db } from '../../db/schema.js';
import { notFound } from '../errors.js';

export interface ReviewInput {
  approved: boolean;
  comment: string;
}

export async function reviewCapstone(db: Db, childId: string, capstoneId: string, input: ReviewInput, now: Date): Promise<void> {
  const done = await db
    .updateTable('capstones')
    .set({ review_approved: input.approved ? 1 : 0, review_comment: input.comment.trim(), reviewed_at: now.toISOString() })
    .where('id', '=', capstoneId)
    .where('child_id', '=', childId)
    .executeTakeFirst();
  if (Number(done.numUpdatedRows) === 0) throw notFound('This capstone does not exist.');
}
