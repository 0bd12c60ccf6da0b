// Where a hot path's time goes: runs the compiled server under `node --cpu-prof`, loads one path, and
// prints the functions with the most self time. `npm run bench:profile -w server -- <path> [seconds]`,
// where <path> is poll, conditional, overview, heartbeat or start; BENCH_PG=1 profiles on KIVO_TEST_PG_URL.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CONDITIONAL_POLL, currentEtags, HEARTBEAT, httpCall, OVERVIEW, POLL, SESSION_START, setUpDemo, type HotPath } from './demo.js';
import { runLoad } from './load.js';
import { buildServer, freshPgDatabase, startKivo } from './servers.js';

const PATHS: Record<string, HotPath> = { poll: POLL, conditional: CONDITIONAL_POLL, overview: OVERVIEW, heartbeat: HEARTBEAT, start: SESSION_START };

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  /** Microseconds from one sample to the next, the first from the profile's start. */
  timeDeltas: number[];
}

/** The samples of the last `seconds` of the profile: the load, without start-up and setting up the family. */
function lastSamples(profile: Profile, seconds: number): number[] {
  let t = 0;
  const times = profile.timeDeltas.map((d) => (t += d));
  const from = t - seconds * 1e6;
  return profile.samples.filter((_, i) => times[i] >= from);
}

/** Self time per function, as shares of the samples given. */
function topFunctions(profile: Profile, samples: number[], count: number): { share: number; name: string }[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const hits = new Map<string, number>();
  for (const id of samples) {
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.replace(/^file:\/\//, '').replace(/.*node_modules\//, '');
    const key = `${frame.functionName || '(anonymous)'} ${file ? `${path.basename(path.dirname(file))}/${path.basename(file)}:${frame.lineNumber + 1}` : ''}`;
    hits.set(key, (hits.get(key) ?? 0) + 1);
  }
  return [...hits.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, n]) => ({ share: n / samples.length, name }));
}

async function main(): Promise<void> {
  const which = process.argv[2] ?? 'poll';
  const seconds = Number(process.argv[3] ?? 10);
  const hotPath = PATHS[which];
  if (!hotPath) throw new Error(`unknown path ${which}; one of ${Object.keys(PATHS).join(', ')}`);
  buildServer();
  const pg = process.env.BENCH_PG && process.env.KIVO_TEST_PG_URL ? await freshPgDatabase(process.env.KIVO_TEST_PG_URL) : null;
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-profile-'));
  const server = await startKivo({ databaseUrl: pg?.url, nodeArgs: ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] });
  try {
    const demo = await setUpDemo(httpCall(server.url));
    const etags = hotPath === CONDITIONAL_POLL ? await currentEtags(httpCall(server.url), demo) : undefined;
    const result = await runLoad(hotPath.target(server.url, demo, etags), { connections: 50, seconds });
    console.log(`${hotPath.name}${pg ? ' on PostgreSQL' : ''}: ${Math.round(result.rps)} req/s, p50 ${result.p50} ms, p99 ${result.p99} ms`);
  } finally {
    await server.stop();
    await pg?.drop();
  }
  const file = fs.readdirSync(profileDir).find((f) => f.endsWith('.cpuprofile'));
  if (!file) throw new Error('the server wrote no profile');
  const profile = JSON.parse(fs.readFileSync(path.join(profileDir, file), 'utf8')) as Profile;
  // The server stops right after the load, so the last seconds of its profile are the load.
  const window = Math.max(1, seconds - 1);
  console.log(`\nSelf time in the last ${window} s of the load, top functions (profile: ${path.join(profileDir, file)}):`);
  for (const { share, name } of topFunctions(profile, lastSamples(profile, window), 40)) console.log(`${(share * 100).toFixed(1).padStart(5)} %  ${name}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
