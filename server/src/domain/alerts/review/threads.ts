import type { Db } from '../../../db/schema.js';
import { hashToken, newId } from '../../ids.js';
import { THREAD_WINDOW, type ThreadCues } from './features.js';
import type { ReviewChannel } from './lexicon.js';

/**
 * The server review's short memory of a chat thread: for each of its last few messages, the cues the
 * review found (the lexicon's frames, such as "probe.age"), never the text. It lets signs spread over several
 * messages count together, on any server instance. The thread's id (a contact's handle, perhaps)
 * is kept only as a hash.
 */

const threadKey = (thread: string) => hashToken(`review-thread:${thread}`);

/** Cues older than this no longer count with a new message. */
const MEMORY_MS = 60 * 60 * 1000;
/** Rows older than this are removed. */
const KEEP_MS = 24 * 60 * 60 * 1000;

export async function threadCues(db: Db, childId: string, thread: string, now: Date): Promise<ThreadCues[]> {
  const rows = await db
    .selectFrom('review_thread_cues')
    .select(['channel', 'cues'])
    .where('child_id', '=', childId)
    .where('thread', '=', threadKey(thread))
    .where('created_at', '>=', new Date(now.getTime() - MEMORY_MS).toISOString())
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .limit(THREAD_WINDOW)
    .execute();
  return rows.reverse().map((r) => ({
    channel: r.channel as ReviewChannel,
    cues: parseCues(r.cues),
  }));
}

function parseCues(text: string): string[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [];
  } catch {
    return [];
  }
}

/** Records the cues of one message (also an empty list: it still counts as one of the last messages). */
export async function rememberThreadCues(
  db: Db,
  childId: string,
  thread: string,
  channel: ReviewChannel,
  cues: readonly string[],
  now: Date,
): Promise<void> {
  await db
    .insertInto('review_thread_cues')
    .values({
      id: newId(),
      child_id: childId,
      thread: threadKey(thread),
      channel,
      cues: JSON.stringify(cues),
      created_at: now.toISOString(),
    })
    .execute();
  await db
    .deleteFrom('review_thread_cues')
    .where('child_id', '=', childId)
    .where('created_at', '<', new Date(now.getTime() - KEEP_MS).toISOString())
    .execute();
}
