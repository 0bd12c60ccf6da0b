import type { Db } from '../../db/schema.js';
import { childById, familyTimezone } from '../children/children.js';
import { newId } from '../ids.js';
import { localDay } from '../time.js';

/** The topics a child may add to a check-in, in the order the phone shows them. */
export const MOOD_TOPICS = ['school', 'friends', 'family', 'sleep', 'games', 'exams', 'lonely', 'excited'] as const;
export type MoodTopic = (typeof MOOD_TOPICS)[number];

/** The face of each mood value, 1 to 5. */
export const MOOD_FACES: Record<number, string> = { 1: '😢', 2: '😕', 3: '😐', 4: '🙂', 5: '😄' };

/** Keeps one check-in under the family's local day; the same day may hold several. */
export async function recordMood(db: Db, childId: string, mood: number, tags: MoodTopic[], now: Date): Promise<void> {
  const child = await childById(db, childId);
  const day = localDay(await familyTimezone(db, child.family_id), now);
  await db
    .insertInto('mood_entries')
    .values({ id: newId(), child_id: childId, day, mood, tags: JSON.stringify(tags), created_at: now.toISOString() })
    .execute();
}

/** Fewer check-ins than this in a week show no trend: a trend of one or two is the entries themselves. */
export const MIN_TREND_CHECK_INS = 3;
export const NOT_ENOUGH_CHECK_INS = 'Not enough check-ins this week';

/**
 * The one line parents get about mood for the local days fromDay to toDay (both included), e.g.
 * "Mood this week: mostly 🙂, 4 check-ins". It names only the most frequent face (a tie goes to the
 * face checked in last) and the count, never a single entry or its topics; with fewer than three
 * check-ins (none included, so that none and one read alike) it says only that there are not enough.
 */
export async function moodTrendLine(db: Db, childId: string, fromDay: string, toDay: string): Promise<string> {
  const rows = await db
    .selectFrom('mood_entries')
    .select(['mood', 'created_at'])
    .where('child_id', '=', childId)
    .where('day', '>=', fromDay)
    .where('day', '<=', toDay)
    .orderBy('created_at')
    .execute();
  if (rows.length < MIN_TREND_CHECK_INS) return NOT_ENOUGH_CHECK_INS;
  const counts = new Map<number, number>();
  const lastSeen = new Map<number, number>();
  rows.forEach((row, i) => {
    counts.set(row.mood, (counts.get(row.mood) ?? 0) + 1);
    lastSeen.set(row.mood, i);
  });
  let best = rows[0].mood;
  for (const [mood, count] of counts) {
    const bestCount = counts.get(best) ?? 0;
    if (count > bestCount || (count === bestCount && (lastSeen.get(mood) ?? 0) > (lastSeen.get(best) ?? 0))) best = mood;
  }
  return `Mood this week: mostly ${MOOD_FACES[best] ?? '😐'}, ${rows.length} check-ins`;
}
