import type { Db } from '../../db/schema.js';

export interface RewardSummary {
  id: string;
  title: string;
  cost: number;
}

/** Whether the child checked in a mood on this local day. */
export async function moodCheckedOn(db: Db, childId: string, day: string): Promise<boolean> {
  const row = await db
    .selectFrom('mood_entries')
    .select('id')
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** The rewards the child's parents offer, in display order. */
export async function rewardsOf(db: Db, childId: string): Promise<RewardSummary[]> {
  return db
    .selectFrom('rewards')
    .select(['id', 'title', 'cost'])
    .where('child_id', '=', childId)
    .orderBy('position')
    .orderBy('created_at')
    .orderBy('id')
    .limit(100)
    .execute();
}

/** Stores the child's private safe word; the empty text clears it. Parents are never shown it. */
export async function setSafeWord(db: Db, childId: string, word: string): Promise<string | null> {
  const safeWord = word.length === 0 ? null : word;
  await db.updateTable('children').set({ safe_word: safeWord }).where('id', '=', childId).execute();
  return safeWord;
}
