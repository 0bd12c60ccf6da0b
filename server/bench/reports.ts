// Server time of each report for a child with a year of history, among other children with a year each.
// Run with `npm run bench -w server`; set KIVO_TEST_PG_URL to measure on PostgreSQL instead of SQLite.
import { performance } from 'node:perf_hooks';
import { seededRandom } from '@kivo/core';
import type { UsageTable } from '../src/db/tables/core.js';
import { newId } from '../src/domain/ids.js';
import { addDays, localDay } from '../src/domain/time.js';
import { addChild, call, createTestApp, familyWithChild, type TestApp } from '../test/helpers.js';

const DAYS = 365;
const OTHER_CHILDREN = 49;
const RUNS = 40;
const APPS: [string, string][] = [
  ['khan_academy', 'green'],
  ['duolingo', 'green'],
  ['scratch', 'green'],
  ['roblox', 'amber'],
  ['minecraft', 'amber'],
  ['youtube', 'purple'],
  ['netflix', 'purple'],
];
const HOURS = [7, 8, 15, 16, 17, 18, 19, 20, 21];

async function insertChunks<T>(t: TestApp, table: 'usage' | 'sessions' | 'module_attempts', rows: T[]): Promise<void> {
  for (let i = 0; i < rows.length; i += 1000) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await t.db.insertInto(table).values(rows.slice(i, i + 1000) as any).execute();
  }
}

/** A year of use for one child: most waking hours carry one to three apps; a module on most days. */
async function addYear(t: TestApp, childId: string, deviceId: string | null, seed: number, now: Date): Promise<number> {
  const random = seededRandom(seed);
  const today = localDay('Asia/Kolkata', now);
  const usage: UsageTable[] = [];
  const sessions = [];
  const attempts = [];
  for (let back = DAYS - 1; back >= 0; back--) {
    const day = addDays(today, -back);
    for (const hour of HOURS) {
      if (random() < 0.3) continue;
      const picked = new Set<number>();
      for (let i = 0; i < 1 + Math.floor(random() * 3); i++) picked.add(Math.floor(random() * APPS.length));
      for (const a of picked) {
        const [app_key, tier] = APPS[a];
        usage.push({ child_id: childId, day, hour, app_key, tier, minutes: Math.round(random() * 400) / 10, starts: 1 + Math.floor(random() * 4) });
        if (deviceId) {
          const started = new Date(now.getTime() - back * 86_400_000 - (24 - hour) * 3_600_000);
          sessions.push({
            id: newId(), child_id: childId, device_id: deviceId, app_key, tier,
            started_at: started.toISOString(), last_beat_at: new Date(started.getTime() + 600_000).toISOString(),
            ended_at: new Date(started.getTime() + 600_000).toISOString(), minutes: 10, end_reason: 'closed',
          });
        }
      }
    }
    if (random() < 0.7) {
      usage.push({ child_id: childId, day, hour: 17, app_key: 'module:ai-what-is-ai', tier: 'learning', minutes: 12, starts: 1 });
      attempts.push({ id: newId(), child_id: childId, module_key: `m${back % 40}`, school: 'ai', score: 90, passed: 1, day, created_at: `${day}T12:00:00.000Z` });
    }
  }
  await insertChunks(t, 'usage', usage);
  await insertChunks(t, 'sessions', sessions);
  await insertChunks(t, 'module_attempts', attempts);
  return usage.length;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

async function main(): Promise<void> {
  const t = await createTestApp({ start: '2026-03-12T12:30:00.000Z' });
  try {
    const now = t.clock.now();
    const { token, familyId, childId, deviceId } = await familyWithChild(t);
    let rows = await addYear(t, childId, deviceId, 1, now);
    for (let i = 0; i < OTHER_CHILDREN; i++) rows += await addYear(t, await addChild(t.db, familyId, { name: `Other ${i}` }), null, 100 + i, now);
    const engine = t.deps.engine;
    console.log(`${engine}: ${rows} usage rows (${OTHER_CHILDREN + 1} children × ${DAYS} days); ${RUNS} runs per report`);
    for (const report of ['apr?days=30', 'apr?days=90', 'weekly', 'last-hour', 'dopamine', 'letter']) {
      const url = `/children/${childId}/reports/${report}`;
      const first = await call(t.app, 'GET', url, { token });
      if (first.status !== 200) throw new Error(`${url} answered ${first.status}`);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        await call(t.app, 'GET', url, { token });
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      console.log(`${report.padEnd(12)} median ${percentile(times, 0.5).toFixed(2)} ms   p95 ${percentile(times, 0.95).toFixed(2)} ms`);
    }
  } finally {
    await t.close();
  }
}

await main();
