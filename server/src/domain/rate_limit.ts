import type { Db } from '../db/schema.js';

/**
 * Fixed-window counters kept in the database, so every server instance shares them.
 * `count` records one event under `key` and answers how many the current window holds.
 */
export async function countEvent(db: Db, key: string, windowMs: number, now: Date): Promise<number> {
  const windowStartMs = Math.floor(now.getTime() / windowMs) * windowMs;
  const windowStart = new Date(windowStartMs).toISOString();
  const expiresAt = new Date(windowStartMs + windowMs).toISOString();
  const row = await db
    .insertInto('rate_counters')
    .values({ key, window_start: windowStart, count: 1, expires_at: expiresAt })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => ({
        count: eb
          .case()
          .when('rate_counters.window_start', '=', windowStart)
          .then(eb('rate_counters.count', '+', 1))
          .else(1)
          .end(),
        window_start: windowStart,
        expires_at: expiresAt,
      })),
    )
    .returning('count')
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/** How many events the current window of `key` holds, without recording one. */
export async function peekEvents(db: Db, key: string, windowMs: number, now: Date): Promise<number> {
  const windowStart = new Date(Math.floor(now.getTime() / windowMs) * windowMs).toISOString();
  const row = await db
    .selectFrom('rate_counters')
    .select(['count', 'window_start'])
    .where('key', '=', key)
    .executeTakeFirst();
  return row && row.window_start === windowStart ? Number(row.count) : 0;
}

export async function clearEvents(db: Db, key: string): Promise<void> {
  await db.deleteFrom('rate_counters').where('key', '=', key).execute();
}

/** Gives back one event of the current window, e.g. an attempt counted up front that turned out to succeed. */
export async function uncountEvent(db: Db, key: string, windowMs: number, now: Date): Promise<void> {
  const windowStart = new Date(Math.floor(now.getTime() / windowMs) * windowMs).toISOString();
  await db
    .updateTable('rate_counters')
    .set((eb) => ({ count: eb('count', '-', 1) }))
    .where('key', '=', key)
    .where('window_start', '=', windowStart)
    .where('count', '>', 0)
    .execute();
}
