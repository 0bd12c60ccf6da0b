// The periodic jobs as the service grows: the time of one run at 10 and at 20,000 families when
// nothing is due (what every run of every instance costs), and the poll's p99 on a server whose
// Monday summary goes out to 20,000 families while phones poll it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { loadConfig } from '../../src/config.js';
import { openPostgres, openSqlite, type DatabaseHandle } from '../../src/db/index.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import type { AppDeps } from '../../src/deps.js';
import { ManualClock } from '../../src/domain/clock.js';
import { hashToken, newId, newToken } from '../../src/domain/ids.js';
import { JOBS } from '../../src/jobs.js';
import { buildApp } from '../../src/http/app.js';
import { median, runLoad } from './load.js';
import { freshPgDatabase } from './servers.js';

// Kolkata: Wednesday 4 March 2026 at noon, when no summary is due; Monday 9 March at 07:30, when all are.
const QUIET = '2026-03-04T06:30:00.000Z';
const MONDAY = '2026-03-09T02:00:00.000Z';
const CHUNK = 500;
const RUNS = 15;

async function inChunks<T>(rows: T[], insert: (chunk: T[]) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < rows.length; i += CHUNK) await insert(rows.slice(i, i + CHUNK));
}

/** Families of one parent and one child each, with a decided app, a quarantined one already reminded, an acknowledged alert and a closed session. */
async function populate(db: AppDeps['db'], families: number, at: string): Promise<{ childId: string; deviceToken: string }> {
  const token = newToken();
  const ids = Array.from({ length: families }, (_, i) => ({ family: newId(), parent: newId(), child: newId(), device: newId(), tokenHash: hashToken(i === 0 ? token : newToken()) }));
  const long = new Date(Date.parse(at) - 3 * 86_400_000).toISOString();
  await inChunks(ids, (c) =>
    db.insertInto('families').values(c.map((f, i) => ({ id: f.family, name: `Family ${i}`, timezone: 'Asia/Kolkata', plan: 'free', founding_rank: 0, family_reward: '', family_apr_target: 0.5, guardian_name: null, guardian_phone: null, created_at: long }))).execute(),
  );
  await inChunks(ids, (c) =>
    db.insertInto('parents').values(c.map((f) => ({ id: f.parent, family_id: f.family, name: 'Parent', email: `p.${f.parent}@example.com`, password_hash: 'x', created_at: long }))).execute(),
  );
  await inChunks(ids, (c) =>
    db.insertInto('children').values(c.map((f) => ({ id: f.child, family_id: f.family, name: 'Child', avatar: '🦊', age: 10, level: 'explorer', mode: 'normal', amber_daily_limit: 30, settings: '{}', credits: 0, streak_days: 0, lock_type: null, locked_at: null, safe_word: null, created_at: long }))).execute(),
  );
  await inChunks(ids, (c) =>
    db.insertInto('devices').values(c.map((f) => ({ id: f.device, child_id: f.child, token_hash: f.tokenHash, label: 'Phone', created_at: long, last_seen_at: null, revoked_at: null }))).execute(),
  );
  const app = (f: (typeof ids)[number], key: string, status: string) => ({ child_id: f.child, app_key: key, tier: 'amber', status, requested_at: long, decided_at: null, schedule_note: null, co_view_until: null, reminded_at: status === 'quarantine' ? long : null });
  await inChunks(ids, (c) => db.insertInto('child_apps').values(c.flatMap((f) => [app(f, 'youtube', 'installed'), app(f, 'roblox', 'quarantine')])).execute());
  await inChunks(ids, (c) =>
    db.insertInto('alerts').values(c.map((f) => ({ id: newId(), family_id: f.family, child_id: f.child, category: 'bullying', level: 2, source: 'device', confidence: null, signal: 's', title: 't', summary: 's', guidance: 'g', conversation_starters: '[]', resources: '[]', hits: 1, created_at: long, last_hit_at: long, escalates_at: long, escalated_at: null, acknowledged_at: long }))).execute(),
  );
  await inChunks(ids, (c) =>
    db.insertInto('sessions').values(c.map((f) => ({ id: newId(), child_id: f.child, device_id: f.device, app_key: 'youtube', tier: 'amber', started_at: long, last_beat_at: long, ended_at: long, minutes: 5, end_reason: 'closed' }))).execute(),
  );
  return { childId: ids[0].child, deviceToken: token };
}

interface Setup {
  deps: AppDeps;
  clock: ManualClock;
  phone: { childId: string; deviceToken: string };
  close(): Promise<void>;
}

async function setUp(engine: 'SQLite' | 'PostgreSQL', pgUrl: string | null, families: number, at: string): Promise<Setup> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-bench-jobs-'));
  const pg = engine === 'PostgreSQL' ? await freshPgDatabase(pgUrl!) : null;
  const handle: DatabaseHandle = pg ? openPostgres(pg.url) : openSqlite(path.join(dir, 'kivo.sqlite'));
  await migrateToLatest(handle.db);
  const clock = new ManualClock(at);
  const config = loadConfig({ ...process.env, KIVO_DATA_DIR: dir, KIVO_WEB_DIR: path.join(dir, 'no-web') });
  const deps: AppDeps = { config, db: handle.db, engine: handle.engine, clock, fetch: globalThis.fetch };
  const phone = await populate(handle.db, families, at);
  // As autovacuum would after such a load: the planner needs the tables' statistics to pick their indexes.
  if (handle.engine === 'postgres') await sql`ANALYZE`.execute(handle.db);
  return {
    deps,
    clock,
    phone,
    close: async () => {
      await handle.close();
      await pg?.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

const quiet = { error() {}, warn() {}, info() {} };
const JOB_NAMES = ['weekly-summary', 'quarantine-reminders', 'alert-escalation', 'close-stale-sessions', 'housekeeping'];

/** Median milliseconds of one run of each job, once a first run has worked out what is due. */
async function jobCosts(setup: Setup): Promise<Map<string, number>> {
  const costs = new Map<string, number>();
  for (const job of JOBS.filter((j) => JOB_NAMES.includes(j.name))) {
    await job.run(setup.deps, quiet);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = performance.now();
      await job.run(setup.deps, quiet);
      times.push(performance.now() - started);
    }
    costs.set(job.name, median(times));
  }
  return costs;
}

export async function jobsTable(engines: ('SQLite' | 'PostgreSQL')[], pgUrl: string | null, families = 20_000): Promise<void> {
  console.log(`| Job | Engine | ms per run, 10 families | ms per run, ${families.toLocaleString('en-US')} families | × |`);
  console.log('|---|---|---|---|---|');
  for (const engine of engines) {
    const small = await setUp(engine, pgUrl, 10, QUIET);
    const smallCosts = await jobCosts(small).finally(() => small.close());
    const large = await setUp(engine, pgUrl, families, QUIET);
    const largeCosts = await jobCosts(large).finally(() => large.close());
    for (const name of JOB_NAMES) {
      const a = smallCosts.get(name)!;
      const b = largeCosts.get(name)!;
      console.log(`| ${name} | ${engine} | ${a.toFixed(2)} | ${b.toFixed(2)} | ${(b / a).toFixed(2)} |`);
    }
  }
}

/** The poll's p50 and p99 on a server of `families` families, alone and while all their Monday summaries go out. */
export async function mondayTable(engines: ('SQLite' | 'PostgreSQL')[], pgUrl: string | null, families = 20_000, seconds = 10): Promise<void> {
  console.log(`| Engine | poll alone p50 / p99 ms | poll during the summary p50 / p99 ms | summaries sent | the run took s |`);
  console.log('|---|---|---|---|---|');
  for (const engine of engines) {
    const setup = await setUp(engine, pgUrl, families, MONDAY);
    try {
      const app = await buildApp(setup.deps, { logger: false });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      const poll = { url: `${url}/api/device/state`, headers: { 'x-device-token': setup.phone.deviceToken } };
      await runLoad(poll, { connections: 50, seconds: 2 });
      const alone = await runLoad(poll, { connections: 50, seconds });
      const summary = JOBS.find((j) => j.name === 'weekly-summary')!;
      const started = performance.now();
      let sent = 0;
      let took = 0;
      const run = (summary.run(setup.deps, quiet) as Promise<number>).then((n) => {
        sent = n;
        took = (performance.now() - started) / 1000;
      });
      // The load lasts as long as the run, in windows, so that it covers the whole run and no idle time after.
      const windows: Awaited<ReturnType<typeof runLoad>>[] = [];
      while (took === 0) windows.push(await runLoad(poll, { connections: 50, seconds: 2 }));
      await run;
      const p = (key: 'p50' | 'p99') => Math.max(...windows.map((w) => w[key]));
      console.log(`| ${engine} | ${alone.p50} / ${alone.p99} | ${p('p50')} / ${p('p99')} (worst of ${windows.length} 2-s windows) | ${sent.toLocaleString('en-US')} | ${took.toFixed(1)} |`);
      await app.close();
    } finally {
      await setup.close();
    }
  }
}
