import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { describeDatabaseError, isDatabaseUnavailable } from '../src/db/faults.js';
import { openPostgres } from '../src/db/index.js';
import { systemClock } from '../src/domain/clock.js';
import { buildApp } from '../src/http/app.js';
import { startJobs, type JobOutcome } from '../src/jobs.js';
import { call, createTestApp } from './helpers.js';
import { waitUntil } from './server_process.js';

const coded = (code: string, message = 'x') => Object.assign(new Error(message), { code });

describe('telling a lost database from a failed query', () => {
  it.each([
    ['connection refused', coded('ECONNREFUSED'), true],
    ['admin shutdown', coded('57P01', 'terminating connection due to administrator command'), true],
    ['connection exception class 08', coded('08006'), true],
    ['lost connection without a code', new Error('Connection terminated unexpectedly'), true],
    ['refused on every address', new AggregateError([coded('ECONNREFUSED')]), true],
    ['wrapped in a cause', new Error('query failed', { cause: coded('ECONNRESET') }), true],
    ['unique violation', coded('23505', 'duplicate key value'), false],
    ['syntax error', coded('42601'), false],
    ['a plain bug', new TypeError('x is undefined'), false],
  ])('%s', (_name, err, unavailable) => {
    expect(isDatabaseUnavailable(err)).toBe(unavailable);
  });

  it('sees SQLite staying busy beyond its timeout as unavailable', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-busy-'));
    const file = path.join(dir, 'busy.sqlite');
    const holder = new SQLite(file);
    const other = new SQLite(file, { timeout: 50 });
    try {
      holder.exec('CREATE TABLE t (x INTEGER)');
      holder.exec('BEGIN EXCLUSIVE');
      let caught: unknown;
      try {
        other.exec('INSERT INTO t VALUES (1)');
      } catch (err) {
        caught = err;
      }
      expect(isDatabaseUnavailable(caught)).toBe(true);
    } finally {
      holder.close();
      other.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps URLs and passwords out of what it logs', () => {
    const fault = describeDatabaseError(coded('28P01', 'failed for postgres://kivo:s3cret@db:5432/kivo password=s3cret'));
    expect(fault.code).toBe('28P01');
    expect(fault.message).not.toContain('s3cret');
  });

  it.each([
    ['an IPv4 address and port', coded('ECONNREFUSED', 'connect ECONNREFUSED 10.20.30.40:5432'), '10.20.30.40'],
    ['an IPv6 address and port', coded('ECONNREFUSED', 'connect ECONNREFUSED ::1:5432'), '::1'],
    ['a host a lookup failed for', coded('ENOTFOUND', 'getaddrinfo ENOTFOUND db.internal.example'), 'db.internal.example'],
  ])('keeps %s out of what it logs', (_case, err, address) => {
    const fault = describeDatabaseError(err);
    expect(fault.message).not.toContain(address);
    expect(fault.message).not.toContain('5432');
    expect(fault.code).toBe(err.code);
  });
});

describe('a database that refuses connections', () => {
  const handle = openPostgres('postgres://kivo:s3cret@127.0.0.1:1/kivo', () => {});
  const config = loadConfig({ KIVO_WEB_DIR: path.join(os.tmpdir(), 'kivo-no-web') });
  const built = buildApp({ config, db: handle.db, engine: handle.engine, clock: systemClock, fetch: globalThis.fetch }, { logger: false });
  afterAll(async () => {
    await (await built).close();
    await handle.close();
  });

  it.each([
    ['POST', '/auth/login', { email: 'a@b.example', password: 'whatever1' }],
    ['GET', '/parent/overview', undefined],
    ['GET', '/health/ready', undefined],
  ] as const)('answers %s %s with 503, Retry-After and no details', async (method, url, body) => {
    const res = await call(await built, method, url, { body, token: 'a'.repeat(43) });
    expect(res.status).toBe(503);
    expect(res.headers['retry-after']).toBe('5');
    expect(res.body.message).toBe('Kivo is briefly unavailable. Please try again.');
    expect(JSON.stringify(res.body)).not.toMatch(/ECONNREFUSED|s3cret|127\.0\.0\.1/);
  });

  it('stays live', async () => {
    expect((await call(await built, 'GET', '/health/live')).status).toBe(200);
  });
});

describe('background jobs', () => {
  it('skip their runs while the database is unreachable, say so once, and run when it answers', async () => {
    const down = openPostgres('postgres://kivo:s3cret@127.0.0.1:1/kivo', () => {});
    const up = await createTestApp();
    const config = up.config;
    try {
      for (const [handle, expected] of [
        [down, 'skipped'],
        [{ db: up.db, engine: up.deps.engine }, 'ok'],
      ] as const) {
        const outcomes: JobOutcome[] = [];
        const warnings: string[] = [];
        let ran = 0;
        const job = { name: 'probe', everyMs: 20, run: async () => void ran++ };
        const stop = startJobs(
          { config, db: handle.db, engine: handle.engine, clock: systemClock, fetch: globalThis.fetch },
          { error: () => {}, warn: (msg) => warnings.push(msg), info: () => {} },
          (_job, outcome) => outcomes.push(outcome),
          [job],
        );
        await waitUntil(async () => outcomes.length >= 3, 15_000, 'three ticks');
        await stop();
        expect(new Set(outcomes)).toEqual(new Set([expected]));
        if (expected === 'skipped') {
          expect(ran).toBe(0);
          expect(warnings).toHaveLength(1);
          expect(warnings[0]).toContain('database unavailable');
        } else {
          expect(ran).toBeGreaterThanOrEqual(3);
        }
      }
    } finally {
      await down.close();
      await up.close();
    }
  }, 30_000);
});
