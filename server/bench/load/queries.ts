// SQL statements per request, counted through Kysely's log hook on an in-process server with the demo family.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../../src/config.js';
import { openPostgres, openSqlite, type DatabaseHandle } from '../../src/db/index.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { systemClock } from '../../src/domain/clock.js';
import { buildApp } from '../../src/http/app.js';
import { seedDemo } from '../../src/seed.js';
import { currentEtags, setUpDemo, type Call, type HotPath } from './demo.js';

/**
 * An average can be a fraction: 30 statements over 20 sends give 1.5.
 */
const REPEATS = 20;

export async function countQueries(paths: HotPath[], pgUrl: string | null): Promise<Map<string, number>> {
  let statements = 0;
  // Kysely reports a failed statement at level "error" instead of "query", so counting both levels
  // counts each statement once.
  const log = (event: { level: string }) => {
    if (event.level === 'query' || event.level === 'error') statements++;
  };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-bench-q-'));
  const handle: DatabaseHandle = pgUrl ? openPostgres(pgUrl, undefined, { log }) : openSqlite(path.join(dir, 'kivo.sqlite'), { log });
  const config = loadConfig({ ...process.env, KIVO_DATA_DIR: dir, KIVO_WEB_DIR: path.join(dir, 'no-web') });
  const counts = new Map<string, number>();
  try {
    await migrateToLatest(handle.db);
    await seedDemo(handle.db, config, systemClock.now());
    const deps = { config, db: handle.db, engine: handle.engine, clock: systemClock, fetch: globalThis.fetch };
    const app = await buildApp(deps, { logger: false });
    // inject() hands the request to the app without a socket. An empty body, as in a 304, becomes
    // null because JSON.parse would throw on it.
    const call: Call = async (method, url, body, headers = {}) => {
      const res = await app.inject({ method: method as 'GET', url: `/api${url}`, payload: body as object, headers });
      return { status: res.statusCode, headers: res.headers as Record<string, string>, body: res.body ? JSON.parse(res.body) : null };
    };
    const demo = await setUpDemo(call);
    const etags = await currentEtags(call, demo);
    for (const hot of paths) {
      const target = hot.target('', demo, etags);
      // Targets carry the /api prefix and `call` adds it again, so it is cut here:
      // /api/device/state goes in as /device/state.
      const send = () => call(target.method ?? 'GET', target.url.replace(/^\/api/, ''), target.body, target.headers);
      // One uncounted send leaves out work that only a first request does. The reset after it also
      // discards the statements of migration, seeding and the previous path.
      await send();
      statements = 0;
      for (let i = 0; i < REPEATS; i++) await send();
      counts.set(hot.name, statements / REPEATS);
    }
    await app.close();
  } finally {
    // The database is closed before its folder is deleted, since the SQLite file lies in it.
    await handle.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return counts;
}
