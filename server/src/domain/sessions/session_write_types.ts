/** The session paths' writes as they go into a group, and what each answers. */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';
import type { GroupOutcome } from '../../db/write_batch.js';
import type { WriteMoment } from './session_rules.js';

export interface BeatWrite {
  kind: 'beat';
  deviceId: string;
  childId: string;
  /** Orders the group's writes, so that two groups lock the rows of one family in the same order. */
  familyId: string;
  sessionId: string;
  reported: number;
  seq: number | null;
  moment: WriteMoment;
}

export interface StartWrite {
  kind: 'start';
  deviceId: string;
  childId: string;
  familyId: string;
  appKey: string;
  /** The id the new session gets when it is allowed. */
  sessionId: string;
  speed: number;
  moment: WriteMoment;
}

export type SessionWrite = BeatWrite | StartWrite;

export type BeatAnswer = { found: true; remaining: number; stop: string | null } | { found: false };
export type StartResult =
  | { found: true; allowed: true; sessionId: string; remaining: number }
  | { found: true; allowed: false; reason: string }
  | { found: false };
export type SessionWriteAnswer = BeatAnswer | StartResult;

export type GroupRunner = (db: Kysely<Database>, items: SessionWrite[]) => Promise<GroupOutcome<SessionWriteAnswer>>;

/** Items in the order they lock rows: family, then child. */
export function lockOrder(items: SessionWrite[]): number[] {
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => (a.item.familyId === b.item.familyId ? a.item.childId.localeCompare(b.item.childId) : a.item.familyId.localeCompare(b.item.familyId)) || a.i - b.i)
    .map((x) => x.i);
}

