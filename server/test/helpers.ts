import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { loadConfig, type Config } from '../src/config.js';
import { openPostgres, openSqlite, type DatabaseHandle } from '../src/db/index.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { ManualClock } from '../src/domain/clock.js';
import { sendSignupMails } from '../src/domain/accounts/signup_mail.js';
import { hashToken, newId, newToken } from '../src/domain/ids.js';
import { buildApp } from '../src/http/app.js';
import type { AppDeps } from '../src/deps.js';
import { newPostgresDatabase } from './postgres_database.js';

export interface TestApp {
  app: FastifyInstance;
  deps: AppDeps;
  db: AppDeps['db'];
  clock: ManualClock;
  config: Config;
  /** Another server instance on the same database (its own connection, app and settings), sharing the clock. */
  anotherInstance(env?: Record<string, string>): Promise<{ app: FastifyInstance; deps: AppDeps; close(): Promise<void> }>;
  close(): Promise<void>;
}

export { newPostgresDatabase };

export interface TestAppOptions {
  env?: Record<string, string>;
  start?: string;
  fetch?: typeof fetch;
  logger?: Parameters<typeof buildApp>[1] extends infer O ? (O extends { logger?: infer L } ? L : never) : never;
}

/**
 * A fresh database: a temporary SQLite file, or a new PostgreSQL database beside the one that
 * KIVO_TEST_PG_URL names. A database of its own (not a schema) keeps each suite's catalogue apart,
 * so one suite dropping its data never disturbs another suite's migrations.
 */
async function freshDatabase(): Promise<{ handle: DatabaseHandle; reopen(): DatabaseHandle; drop(): Promise<void> }> {
  const pgUrl = process.env.KIVO_TEST_PG_URL;
  if (pgUrl) {
    const { url, drop } = await newPostgresDatabase(pgUrl);
    return {
      handle: openPostgres(url, undefined, { poolSize: 10 }),
      reopen: () => openPostgres(url, undefined, { poolSize: 10 }),
      drop,
    };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-test-'));
  const file = path.join(dir, 'kivo.sqlite');
  return { handle: openSqlite(file), reopen: () => openSqlite(file), drop: async () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const baseEnv = { KIVO_WEB_DIR: path.join(os.tmpdir(), 'kivo-no-web'), ...options.env };
  const config = loadConfig(baseEnv);
  const { handle, reopen, drop } = await freshDatabase();
  const others: (() => Promise<void>)[] = [];
  await migrateToLatest(handle.db);
  const clock = new ManualClock(options.start);
  const deps: AppDeps = {
    config,
    db: handle.db,
    engine: handle.engine,
    clock,
    fetch: options.fetch ?? globalThis.fetch,
  };
  const app = await buildApp(deps, { logger: options.logger ?? false });
  await app.ready();
  return {
    app,
    deps,
    db: handle.db,
    clock,
    config,
    anotherInstance: async (env) => {
      const other = reopen();
      const otherDeps: AppDeps = { ...deps, config: env ? loadConfig({ ...baseEnv, ...env }) : config, db: other.db };
      const otherApp = await buildApp(otherDeps, { logger: false });
      await otherApp.ready();
      let closed = false;
      const close = async () => {
        if (closed) return;
        closed = true;
        await otherApp.close();
        await other.close();
      };
      others.push(close);
      return { app: otherApp, deps: otherDeps, close };
    },
    close: async () => {
      for (const closeOther of others) await closeOther();
      await app.close();
      await handle.close();
      await drop();
    },
  };
}

export interface CallOptions {
  token?: string;
  deviceToken?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** The client address the request comes from. */
  ip?: string;
}

/** One API call through the real HTTP stack; answers the status and the decoded body. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  options: CallOptions = {},
): Promise<{ status: number; body: any; headers: Record<string, unknown> }> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.deviceToken) headers['x-device-token'] = options.deviceToken;
  const res = await app.inject({
    method,
    url: url.startsWith('/api') ? url : `/api${url}`,
    headers,
    ...(options.ip ? { remoteAddress: options.ip } : {}),
    ...(options.body !== undefined ? { payload: options.body as object } : {}),
  });
  let body: unknown = res.body;
  try {
    body = res.body ? JSON.parse(res.body) : null;
  } catch {
    // plain text answers stay text
  }
  return { status: res.statusCode, body, headers: res.headers };
}

let counter = 0;

/** Registers a new parent and answers their token. */
export async function signUp(app: FastifyInstance, name = 'Test Parent'): Promise<{ token: string; email: string }> {
  const email = `parent${++counter}.${Date.now()}@example.com`;
  const res = await call(app, 'POST', '/auth/register', { body: { name, email, password: 'correct horse' } });
  if (res.status !== 200) throw new Error(`sign-up failed: ${res.status} ${JSON.stringify(res.body)}`);
  return { token: res.body.token, email };
}

/**
 * Registers a new parent where sign-up is confirmed by e-mail: sends the queued mail to the SMTP
 * stand-in, follows the link in it and answers the session token.
 */
export async function signUpByMail(
  t: Pick<TestApp, 'app' | 'deps'>,
  mails: { to: string; text: string }[],
  name = 'Test Parent',
): Promise<{ token: string; email: string }> {
  const email = `parent${++counter}.${Date.now()}@example.com`;
  const res = await call(t.app, 'POST', '/auth/register', { body: { name, email, password: 'correct horse' } });
  if (res.status !== 202) throw new Error(`sign-up failed: ${res.status} ${JSON.stringify(res.body)}`);
  await sendSignupMails(t.deps, { info() {}, warn() {} });
  const link = mails.filter((m) => m.to.includes(email)).map((m) => /confirm#token=([^\s]+)/.exec(m.text)?.[1])[0];
  if (!link) throw new Error(`no confirmation mail reached ${email}`);
  const confirmed = await call(t.app, 'POST', '/auth/confirm', { body: { token: decodeURIComponent(link), password: 'correct horse' } });
  if (confirmed.status !== 200) throw new Error(`confirmation failed: ${confirmed.status} ${JSON.stringify(confirmed.body)}`);
  return { token: confirmed.body.token, email };
}

/** The family of a signed-in parent. */
export async function familyOf(db: AppDeps['db'], token: string): Promise<string> {
  const row = await db
    .selectFrom('parent_tokens')
    .innerJoin('parents', 'parents.id', 'parent_tokens.parent_id')
    .select('parents.family_id')
    .where('parent_tokens.token_hash', '=', hashToken(token))
    .executeTakeFirstOrThrow();
  return row.family_id;
}

export interface ChildFixture {
  name?: string;
  avatar?: string;
  age?: number;
  mode?: string;
  amberDailyLimit?: number;
  amberWeekendLimit?: number | null;
  amberDayLimits?: Record<string, number>;
  settings?: Record<string, unknown>;
  credits?: number;
  apps?: { key: string; tier: string; status?: string; dailyLimit?: number | null }[];
}

/** Adds a child straight to the database, with the given apps. */
export async function addChild(db: AppDeps['db'], familyId: string, fixture: ChildFixture = {}, now = new Date()): Promise<string> {
  const id = newId();
  const at = now.toISOString();
  await db
    .insertInto('children')
    .values({
      id,
      family_id: familyId,
      name: fixture.name ?? 'Ishan',
      avatar: fixture.avatar ?? '🦊',
      age: fixture.age ?? 10,
      level: 'explorer',
      mode: fixture.mode ?? 'normal',
      amber_daily_limit: fixture.amberDailyLimit ?? 30,
      amber_weekend_limit: fixture.amberWeekendLimit ?? null,
      amber_day_limits: JSON.stringify(fixture.amberDayLimits ?? {}),
      settings: JSON.stringify(fixture.settings ?? {}),
      credits: fixture.credits ?? 0,
      streak_days: 0,
      lock_type: null,
      locked_at: null,
      safe_word: null,
      created_at: at,
    })
    .execute();
  for (const app of fixture.apps ?? []) {
    await db
      .insertInto('child_apps')
      .values({
        child_id: id,
        app_key: app.key,
        tier: app.tier,
        status: app.status ?? 'installed',
        requested_at: at,
        decided_at: null,
        schedule_note: null,
        co_view_until: null,
        reminded_at: null,
        daily_limit: app.dailyLimit ?? null,
      })
      .execute();
  }
  return id;
}

/** Pairs a device to a child straight in the database and answers its device token. */
export async function addDevice(db: AppDeps['db'], childId: string, now = new Date()): Promise<{ deviceId: string; deviceToken: string }> {
  const deviceToken = newToken();
  const deviceId = newId();
  await db
    .insertInto('devices')
    .values({
      id: deviceId,
      child_id: childId,
      token_hash: hashToken(deviceToken),
      label: 'Test phone',
      created_at: now.toISOString(),
      last_seen_at: null,
      revoked_at: null,
    })
    .execute();
  return { deviceId, deviceToken };
}

/** A parent with one child and one paired phone: the usual starting point of a device test. */
export async function familyWithChild(t: TestApp, fixture: ChildFixture = {}) {
  const { token } = await signUp(t.app);
  const familyId = await familyOf(t.db, token);
  const childId = await addChild(t.db, familyId, fixture, t.clock.now());
  const { deviceId, deviceToken } = await addDevice(t.db, childId, t.clock.now());
  return { token, familyId, childId, deviceId, deviceToken };
}
