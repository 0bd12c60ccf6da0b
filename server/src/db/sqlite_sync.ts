import type SQLite from 'better-sqlite3';
import { CompiledQuery, type Kysely, type Logger } from 'kysely';
import type { Database } from './schema.js';

/**
 * Statements run straight on the SQLite connection, synchronously, while Kysely's one connection is
 * held: a group of writes then runs start to end without giving the event loop away, and without
 * paying a promise per statement. Kysely's own statements wait until the group is done.
 */
export interface SyncSqlite {
  all<Row>(text: string, params?: unknown[]): Row[];
  get<Row>(text: string, params?: unknown[]): Row | undefined;
  run(text: string, params?: unknown[]): number;
  /** BEGIN, COMMIT, savepoints: not counted as statements, as Kysely does not count its own. */
  control(text: string): void;
}

interface Registered {
  prepare(text: string): SQLite.Statement;
  log: Logger | null;
}

const handles = new WeakMap<Kysely<Database>, Registered>();

export function registerSqlite(db: Kysely<Database>, registered: Registered): void {
  handles.set(db, registered);
}

/** Runs `fn` on the SQLite connection behind `db` while no other statement can run on it. */
export async function onSqliteConnection<T>(db: Kysely<Database>, fn: (sqlite: SyncSqlite) => T): Promise<T> {
  const handle = handles.get(db);
  if (!handle) throw new Error('not a SQLite database opened by openSqlite');
  const logged = (text: string) => void handle.log?.({ level: 'query', query: CompiledQuery.raw(text), queryDurationMillis: 0 });
  const sqlite: SyncSqlite = {
    all: <Row,>(text: string, params: unknown[] = []) => {
      logged(text);
      return handle.prepare(text).all(...params) as Row[];
    },
    get: <Row,>(text: string, params: unknown[] = []) => {
      logged(text);
      return handle.prepare(text).get(...params) as Row | undefined;
    },
    run: (text: string, params: unknown[] = []) => {
      logged(text);
      return handle.prepare(text).run(...params).changes;
    },
    control: (text: string) => void handle.prepare(text).run(),
  };
  return db.connection().execute(async () => fn(sqlite));
}
