/**
 * The writes of the session paths (starts and heartbeats), in groups: those that arrive within one
 * turn of the event loop share one transaction. On SQLite a group runs synchronously on the
 * connection (sqlite_session_writes.ts); on PostgreSQL it is one call of a stored function, so one
 * round trip (postgres_session_writes.ts).
 */
import type { Kysely } from 'kysely';
import type { Engine } from '../../db/index.js';
import type { Database } from '../../db/schema.js';
import { writeGroups } from '../../db/write_batch.js';
import type { SessionWrite, SessionWriteAnswer } from './session_write_types.js';
import { runPostgresGroup } from './postgres_session_writes.js';
import { runSqliteGroup } from './sqlite_session_writes.js';

const groups = new Map<Engine, ReturnType<typeof writeGroups<SessionWrite, SessionWriteAnswer>>>([
  ['sqlite', writeGroups(runSqliteGroup)],
  ['postgres', writeGroups(runPostgresGroup)],
]);

/** Sends one write into the current group of its engine and answers its result once the group commits. */
export function sessionWrite(db: Kysely<Database>, engine: Engine, write: SessionWrite): Promise<SessionWriteAnswer> {
  return groups.get(engine)!(db, write);
}

/** Groups committed and writes in them so far, per engine: how well writes share their transactions. */
export const sessionWriteStats = (engine: Engine) => groups.get(engine)!.stats;
