import { PostgresAdapter, sql, type CompiledQuery, type RawBuilder } from 'kysely';
import { compiledReadAll } from './compiled_read.js';
import type { Db } from './schema.js';

/** Keys read in one statement at most; more start the next batch. */
const MAX_BATCH = 100;

interface Waiter<Row> {
  resolve(row: Row | undefined): void;
  reject(err: unknown): void;
}

/**
 * Coalesces the reads by key that arrive within one turn of the event loop into one statement, so a
 * busy server pays one database round trip for many requests. `run` answers the rows of the keys it
 * is given, each naming its key through `keyOf`.
 */
export function batchedRead<Row>(run: (db: Db, keys: string[]) => Promise<Row[]>, keyOf: (row: Row) => string) {
  const open = new WeakMap<Db, Map<string, Waiter<Row>[]>>();

  async function flush(db: Db, batch: Map<string, Waiter<Row>[]>): Promise<void> {
    if (open.get(db) === batch) open.delete(db);
    try {
      const rows = await run(db, [...batch.keys()]);
      const byKey = new Map(rows.map((row) => [keyOf(row), row]));
      for (const [key, waiters] of batch) for (const w of waiters) w.resolve(byKey.get(key));
    } catch (err) {
      for (const waiters of batch.values()) for (const w of waiters) w.reject(err);
    }
  }

  return (db: Db, key: string): Promise<Row | undefined> =>
    new Promise((resolve, reject) => {
      let batch = open.get(db);
      if (!batch) {
        const fresh = new Map<string, Waiter<Row>[]>();
        open.set(db, fresh);
        setImmediate(() => void flush(db, fresh));
        batch = fresh;
      }
      const waiters = batch.get(key);
      if (waiters) waiters.push({ resolve, reject });
      else batch.set(key, [{ resolve, reject }]);
      if (batch.size >= MAX_BATCH) open.delete(db);
    });
}

const onPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;

/**
 * `batchedRead` of rows by a text key: `build` filters its query with `where(column, op, keys)`, and
 * the keys travel as one parameter (`= any(array)` on PostgreSQL, `in` a JSON list on SQLite), so the
 * statement is compiled once and, on PostgreSQL, prepared once.
 */
export function batchedReadByKey<Row>(
  build: (db: Db, op: '=' | 'in', keys: RawBuilder<string>) => { compile(): CompiledQuery<Row> },
  keyOf: (row: Row) => string,
) {
  const onArray = compiledReadAll((db, keys: string[]) => build(db, '=', sql<string>`any(${keys})`), []);
  const onList = compiledReadAll((db, keys: string) => build(db, 'in', sql<string>`(select value from json_each(${keys}))`), '[]');
  return batchedRead((db, keys) => (onPostgres(db) ? onArray(db, keys) : onList(db, JSON.stringify(keys))), keyOf);
}
