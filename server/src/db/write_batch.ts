import { setImmediate as nextTurn } from 'node:timers/promises';
import type { Kysely } from 'kysely';
import type { Database } from './schema.js';

/** Writes taken into one group at most; more start the next group. */
const MAX_GROUP = 100;

interface Pending<Item, Answer> {
  item: Item;
  resolve(answer: Answer): void;
  reject(err: unknown): void;
}

/** How a group of writes went: one answer per item, in order, or one error per item. */
export type GroupOutcome<Answer> = ({ ok: true; answer: Answer } | { ok: false; error: unknown })[];

export interface WriteGroupStats {
  groups: number;
  writes: number;
}

/**
 * Group commit: the writes that arrive within one turn of the event loop are handed to `runGroup`
 * together, which commits them in one transaction (one statement on PostgreSQL), as the token reads
 * of one turn share one read. A write waits for the end of its turn at most, never for a timer.
 *
 * When the group fails as a whole (a deadlock, say), each write runs again in a group of its own, so
 * that one write's fault is that write's alone.
 */
export function writeGroups<Item, Answer>(runGroup: (db: Kysely<Database>, items: Item[]) => Promise<GroupOutcome<Answer>>) {
  const open = new WeakMap<Kysely<Database>, Pending<Item, Answer>[]>();
  const stats: WriteGroupStats = { groups: 0, writes: 0 };

  async function settle(db: Kysely<Database>, group: Pending<Item, Answer>[]): Promise<void> {
    stats.groups += 1;
    stats.writes += group.length;
    let outcome: GroupOutcome<Answer>;
    try {
      outcome = await runGroup(db, group.map((p) => p.item));
    } catch (err) {
      if (group.length === 1) return group[0].reject(err);
      await Promise.all(group.map((p) => settle(db, [p])));
      return;
    }
    group.forEach((p, i) => {
      const result = outcome[i];
      if (result.ok) p.resolve(result.answer);
      else p.reject(result.error);
    });
  }

  async function flush(db: Kysely<Database>, group: Pending<Item, Answer>[]): Promise<void> {
    await nextTurn();
    if (open.get(db) === group) open.delete(db);
    await settle(db, group);
  }

  const write = (db: Kysely<Database>, item: Item): Promise<Answer> =>
    new Promise<Answer>((resolve, reject) => {
      let group = open.get(db);
      if (!group) {
        group = [];
        open.set(db, group);
        void flush(db, group);
      }
      group.push({ item, resolve, reject });
      if (group.length >= MAX_GROUP) open.delete(db);
    });
  return Object.assign(write, { stats });
}
