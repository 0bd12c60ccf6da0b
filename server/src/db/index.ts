import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql, type LogConfig, type SqliteDatabase } from 'kysely';
import pg from 'pg';
import type { PostgresConnection } from '../config.js';
import { describeDatabaseError } from './faults.js';
import { prepareStatements } from './prepared.js';
import type { Database } from './schema.js';
import { registerSqlite } from './sqlite_sync.js';

export type Engine = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  db: Kysely<Database>;
  engine: Engine;
  close(): Promise<void>;
  /** Connections of the pool (PostgreSQL); SQLite has one connection and answers null. */
  poolStats(): { total: number; idle: number; waiting: number } | null;
}

/** Where the database layer reports faults it absorbs; it gets only what is safe to log. */
export type DatabaseFaultLog = (msg: string, fault: { code: string; message: string }) => void;

const warnOnConsole: DatabaseFaultLog = (msg, fault) => console.warn(`${msg}: ${fault.code} ${fault.message}`.trim());

/** True when the database answers a trivial query within `timeoutMs`. */
export async function pingDatabase(db: Kysely<Database>, timeoutMs: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
  try {
    return await Promise.race([sql`select 1`.execute(db).then(() => true), timeout]);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// PostgreSQL answers COUNT and SUM over integers as bigint/numeric text; all our figures fit a double.
pg.types.setTypeParser(20, (v) => Number(v));
pg.types.setTypeParser(1700, (v) => Number(v));

export interface OpenOptions {
  /** Kysely's log hook; the benchmark counts statements with it. */
  log?: LogConfig;
  /** Connections of the PostgreSQL pool. */
  poolSize?: number;
}

const STATEMENT_CACHE_SIZE = 1000;

/**
 * Kysely's SQLite driver prepares every statement it runs; preparing costs more than running our small
 * queries, so each distinct text is prepared once. The driver runs one statement at a time, so a
 * cached statement is never in use twice at once.
 */
function withStatementCache(sqlite: SQLite.Database): SqliteDatabase {
  const cache = new Map<string, SQLite.Statement>();
  return {
    close: () => void sqlite.close(),
    prepare(text: string) {
      let statement = cache.get(text);
      if (!statement) {
        if (cache.size >= STATEMENT_CACHE_SIZE) cache.clear();
        statement = sqlite.prepare(text);
        cache.set(text, statement);
      }
      return statement;
    },
  };
}

export function openSqlite(file: string, options: OpenOptions = {}): DatabaseHandle {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  // Deleted rows are overwritten with zeros, so a deleted family's details do not linger in the file.
  sqlite.pragma('secure_delete = ON');
  sqlite.pragma('busy_timeout = 5000');
  const cached = withStatementCache(sqlite);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: cached }), log: options.log });
  registerSqlite(db, { prepare: (text) => cached.prepare(text) as unknown as SQLite.Statement, log: typeof options.log === 'function' ? options.log : null });
  return { db, engine: 'sqlite', close: () => db.destroy(), poolStats: () => null };
}

/**
 * Copies the write-ahead log into the SQLite file and empties it, so the log keeps no copy of rows
 * just deleted (the file itself has them zeroed, see secure_delete). PostgreSQL has nothing to do.
 */
export async function forgetDeletedRows(db: Kysely<Database>, engine: Engine): Promise<void> {
  if (engine === 'sqlite') await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
}

/**
 * A pool that outlives the database: a connection lost while idle or in use is reported and
 * dropped (an 'error' event nobody listens to would end the process), and the next query opens
 * a fresh one. Connecting gives up after a few seconds so requests never hang on a dead server.
 */
export function openPostgres(
  target: string | PostgresConnection,
  log: DatabaseFaultLog = warnOnConsole,
  options: OpenOptions = {},
): DatabaseHandle {
  // Separate settings go to pg as they are: a password needs no escaping when it is not in a URL.
  const connection = typeof target === 'string' ? { connectionString: target } : { ...target, password: target.password ?? undefined };
  const pool = new pg.Pool({ ...connection, max: options.poolSize ?? 20, connectionTimeoutMillis: 3000, idleTimeoutMillis: 30_000 });
  pool.on('error', (err) => log('database connection lost', describeDatabaseError(err)));
  pool.on('connect', (client) => {
    prepareStatements(client);
    client.on('error', (err) => log('database connection failed', describeDatabaseError(err)));
  });
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }), log: options.log });
  return {
    db,
    engine: 'postgres',
    close: () => db.destroy(),
    poolStats: () => ({ total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount }),
  };
}

export function openDatabase(
  opts: { databaseUrl: string | null; databaseConnection?: PostgresConnection | null; dataDir: string; databasePoolSize?: number },
  log?: DatabaseFaultLog,
): DatabaseHandle {
  const postgres = opts.databaseConnection ?? opts.databaseUrl;
  return postgres ? openPostgres(postgres, log, { poolSize: opts.databasePoolSize }) : openSqlite(path.join(opts.dataDir, 'kivo.sqlite'));
}
