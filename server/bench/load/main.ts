// The load benchmark: starts a Fastify hello-world and the Kivo server (SQLite, and PostgreSQL when
// KIVO_TEST_PG_URL is set), runs each hot path alternately with the anchor, and prints medians.
// It prints figures and asserts nothing. Run with `npm run bench` at the repository root.
// BENCH_SECONDS (3), BENCH_ROUNDS (5), BENCH_SOAK (1000000 requests, capped at 60 s) tune its length.
import os from 'node:os';
import { firstScreen } from './browser.js';
import {
  ANALYZE,
  CONDITIONAL_POLL,
  currentEtags,
  HEARTBEAT,
  httpCall,
  OVERVIEW,
  POLL,
  SESSION_START,
  setUpDemo,
  WEEKLY_REPORT,
  type Demo,
  type HotPath,
} from './demo.js';
import { median, runLoad, type LoadResult } from './load.js';
import { countQueries } from './queries.js';
import { CONNECTIONS_PER_SERVER, scaleOut } from './scale.js';
import { typicalDay } from './typical_day.js';
import { buildServer, freshPgDatabase, rssMiB, serverEntry, startHello, startKivo, type Proc } from './servers.js';
import { wireSize } from './wire.js';
import { atConnections } from './wider.js';
import { jobsTable, mondayTable } from './jobs.js';

/**
 * Number() turns text that is no number into NaN, so these three settings take plain digits only.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
/**
 * At least one round is needed: the main table reads each path's list of results, and only the
 * rounds fill those lists.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SOAK = Number(process.env.BENCH_SOAK ?? 1_000_000);
const SOAK_CAP_SECONDS = 60;
const CONNECTIONS = 50;
/**
 * `||` rather than `??`, so that a variable set to nothing skips PostgreSQL just as an unset one
 * does.
 */
const PG_URL = process.env.KIVO_TEST_PG_URL || null;
/** BENCH_PATHS="heartbeat,session start" measures only those paths of the main table, and nothing else. */
const ONLY = process.env.BENCH_PATHS ? new Set(process.env.BENCH_PATHS.split(',').map((p) => p.trim())) : null;
/**
 * Names must match a path's `name` exactly, capitals included; a name that matches none is passed
 * over without a message.
 */
const chosen = (paths: HotPath[]) => (ONLY ? paths.filter((p) => ONLY.has(p.name)) : paths);

/**
 * One server under load with its demo family. `served` adds up the requests of the load runs,
 * warm-up included, but not the single calls that set up the family or fetch ETags; the soak
 * subtracts it from its goal.
 */
interface Engine {
  name: 'SQLite' | 'PostgreSQL';
  server: Proc;
  demo: Demo;
  paths: HotPath[];
  served: number;
}

/**
 * Sets the least and the most decimals alike, so columns line up: fmt(1234.6) gives "1,235" and
 * fmt(0.25, 3) gives "0.250".
 */
const fmt = (n: number, digits = 0) => n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

async function currentEtag(engine: Engine): Promise<string | undefined> {
  // The first phone's; the conditional poll itself uses every phone's (currentEtags).
  const res = await fetch(`${engine.server.url}/api/device/state`, { headers: { 'x-device-token': engine.demo.deviceToken } });
  // The body is read to its end although only a header is wanted, because an unread body can keep
  // fetch's connection occupied.
  await res.arrayBuffer();
  return res.headers.get('etag') ?? undefined;
}

async function main(): Promise<void> {
  const started = Date.now();
  buildServer();
  console.log(`Kivo load benchmark: ${os.cpus().length} cores, Node ${process.version}, server ${serverEntry().kind}`);
  console.log(`autocannon -c ${CONNECTIONS}, ${SECONDS} s per run, ${ROUNDS} rounds, medians; loopback only\n`);

  const hello = await startHello();
  const pg = PG_URL ? await freshPgDatabase(PG_URL) : null;
  const engines: Engine[] = [];
  const rss: Record<string, number | null> = {};
  try {
    const sqliteServer = await startKivo({});
    // Gives the new process a second to settle. The idle memory has to be read before setUpDemo
    // sends its first requests, or it would no longer be an idle figure.
    await new Promise((r) => setTimeout(r, 1000));
    rss.idle = rssMiB(sqliteServer.child.pid);
    // SQLite must be pushed first: the code below takes engines[0] for SQLite and engines[1] for
    // PostgreSQL.
    engines.push({
      name: 'SQLite',
      server: sqliteServer,
      demo: await setUpDemo(httpCall(sqliteServer.url)),
      paths: chosen([POLL, CONDITIONAL_POLL, HEARTBEAT, SESSION_START, ANALYZE, OVERVIEW, WEEKLY_REPORT]),
      served: 0,
    });
    if (pg) {
      const pgServer = await startKivo({ databaseUrl: pg.url });
      engines.push({
        name: 'PostgreSQL',
        server: pgServer,
        demo: await setUpDemo(httpCall(pgServer.url)),
        paths: chosen([POLL, CONDITIONAL_POLL, HEARTBEAT, SESSION_START, ANALYZE, OVERVIEW, WEEKLY_REPORT]),
        served: 0,
      });
    }

    const anchor: LoadResult[] = [];
    const results = new Map<string, LoadResult[]>();
    // Each run's ratio to the anchor run just before it: the machine's speed drifts within a run.
    const ratios = new Map<string, number[]>();
    const key = (e: Engine, p: HotPath) => `${e.name}|${p.name}`;
    // Runs one path and adds its requests to the engine's count. The ETags are fetched anew before
    // each conditional run, because a stale one would draw a full 200 answer instead of the 304
    // that this path is meant to measure.
    const measure = async (engine: Engine, path: HotPath, seconds: number) => {
      const etags = path === CONDITIONAL_POLL ? await currentEtags(httpCall(engine.server.url), engine.demo) : undefined;
      const result = await runLoad(path.target(engine.server.url, engine.demo, etags), { connections: CONNECTIONS, seconds });
      engine.served += result.requests;
      return result;
    };
    // The figures of these runs are thrown away, so that the first round does not pay for code the
    // servers have not yet compiled and optimised.
    for (const engine of engines) for (const path of engine.paths) await measure(engine, path, 1); // warm-up
    await runLoad({ url: hello.url }, { connections: CONNECTIONS, seconds: 1 });
    for (let round = 0; round < ROUNDS; round++) {
      for (const engine of engines) {
        for (const path of engine.paths) {
          // Every path run gets its own anchor run, which doubles the time: with the defaults, two
          // engines of seven paths over five rounds make 70 pairs of 3 s runs, or seven minutes.
          const before = await runLoad({ url: hello.url }, { connections: CONNECTIONS, seconds: SECONDS });
          anchor.push(before);
          const result = await measure(engine, path, SECONDS);
          results.set(key(engine, path), [...(results.get(key(engine, path)) ?? []), result]);
          // A path at 12,000 req/s after an anchor run at 48,000 adds the ratio 0.25.
          ratios.set(key(engine, path), [...(ratios.get(key(engine, path)) ?? []), result.rps / before.rps]);
        }
      }
    }

    // Statements are counted on a separate in-process server after the timed rounds, so that the
    // logging hook slows none of the measured runs.
    const statements = new Map<string, Map<string, number>>();
    statements.set('SQLite', await countQueries(engines[0].paths, null));
    if (pg) {
      // A second database, since countQueries migrates and seeds the one it gets, and the first
      // still belongs to the running server.
      const q = await freshPgDatabase(PG_URL!);
      try {
        statements.set('PostgreSQL', await countQueries(engines[1].paths, q.url));
      } finally {
        // countQueries has closed its own connections by now, even when it failed; PostgreSQL
        // normally refuses to drop a database that is still connected to.
        await q.drop();
      }
    }

    const anchorRps = median(anchor.map((r) => r.rps));
    const spread = anchor.map((r) => r.rps);
    console.log(`The hello-world's runs ranged from ${fmt(Math.min(...spread))} to ${fmt(Math.max(...spread))} req/s.`);
    // This differs from dividing the two req/s columns. Rounds of 10/40, 10/20 and 30/40 have
    // ratios 0.25, 0.5 and 0.75, so the median is 0.5, while the medians 10 and 40 would give
    // 0.25.
    console.log(`× hello-world is the median of each run's ratio to the hello-world run just before it.\n`);
    console.log(`| What | Engine | req/s | p50 ms | p99 ms | × hello-world | statements/request | answers |`);
    console.log(`|---|---|---|---|---|---|---|---|`);
    console.log(
      `| Fastify hello-world | — | ${fmt(anchorRps)} | ${median(anchor.map((r) => r.p50))} | ${median(anchor.map((r) => r.p99))} | 1 | 0 | |`,
    );
    for (const engine of engines) {
      for (const path of engine.paths) {
        const list = results.get(key(engine, path))!;
        const rps = median(list.map((r) => r.rps));
        // Status counts come from the last round alone and are not summed. Keys that are whole
        // numbers are listed in ascending order, so 200 stands before 304.
        const answers = Object.entries(list[list.length - 1].statuses)
          .map(([code, n]) => `${code}×${n}`)
          .join(' ');
        const count = statements.get(engine.name)?.get(path.name);
        console.log(
          `| ${path.name} | ${engine.name} | ${fmt(rps)} | ${median(list.map((r) => r.p50))} | ${median(list.map((r) => r.p99))} | ${fmt(median(ratios.get(key(engine, path))!), 3)} | ${count === undefined ? '—' : fmt(count, 1)} | ${answers} |`,
        );
      }
    }

    // The finally block still stops the servers and drops the database, but the closing "Took"
    // line is not printed. The soak below relies on this return: it needs the results of POLL,
    // which a chosen subset may lack.
    if (ONLY) return;

    console.log(`\nThe conditional poll (304) at more connections, hello-world at as many (3 rounds, medians of the ratios):`);
    console.log(`| Engine | connections | req/s | × hello-world |`);
    console.log(`|---|---|---|---|`);
    for (const engine of engines) {
      // A function, not a finished target, so that each call fetches the ETags current at that
      // moment.
      const target = async () => CONDITIONAL_POLL.target(engine.server.url, engine.demo, await currentEtags(httpCall(engine.server.url), engine.demo));
      for (const row of await atConnections(target, hello.url, [CONNECTIONS, 2 * CONNECTIONS], 3, SECONDS)) {
        engine.served += row.requests;
        console.log(`| ${engine.name} | ${row.connections} | ${fmt(row.rps)} | ${fmt(row.ratio, 3)} |`);
      }
    }

    const sqlite = engines[0];
    const device = { 'x-device-token': sqlite.demo.deviceToken };
    const etag = await currentEtag(sqlite);
    const plain = await wireSize(sqlite.server.url, '/api/device/state', device);
    const gzip = await wireSize(sqlite.server.url, '/api/device/state', { ...device, 'accept-encoding': 'gzip' });
    const brotli = await wireSize(sqlite.server.url, '/api/device/state', { ...device, 'accept-encoding': 'br' });
    // Without an ETag there is nothing to send back, and the null becomes the "no ETag" row of the
    // table.
    const notModified = etag ? await wireSize(sqlite.server.url, '/api/device/state', { ...device, 'if-none-match': etag }) : null;
    console.log(`\nBytes per poll on the wire (answer headers + body):`);
    console.log(`| Answer | status | headers | body | total |`);
    console.log(`|---|---|---|---|---|`);
    for (const [name, w] of [['raw', plain], ['gzip', gzip], ['brotli', brotli], ['If-None-Match', notModified]] as const) {
      if (w) console.log(`| ${name} | ${w.status} | ${w.headers} | ${w.total - w.headers} | ${w.total} |`);
      else console.log(`| ${name} | — | no ETag in the answer | | |`);
    }

    const screen = await firstScreen(sqlite.server.url);
    console.log(`\nFirst screen in Chromium (role chooser visible), median of 3:`);
    // A string in place of the figures is the reason why the browser part could not run.
    if (typeof screen === 'string') console.log(`skipped: ${screen}`);
    else
      console.log(
        `cold ${screen.coldMs} ms (${fmt(screen.coldBytes / 1024)} KiB over the wire, of it ${fmt(screen.coldScriptBytes / 1024)} KiB of JavaScript before the role chooser showed), warm ${screen.warmMs} ms (${fmt(screen.warmBytes / 1024)} KiB)`,
      );

    const day = await typicalDay();
    console.log(
      `\nA typical child's day (07:00-21:30, a poll every 3 s, 75 min of sessions with a heartbeat every 5 s, steps, mood, a redemption, a rule change, sleep preparation):`,
    );
    console.log(
      `${fmt(day.polls)} polls, ${fmt(day.notModified)} answered 304 (${fmt((100 * day.notModified) / day.polls, 1)} %); ${fmt(day.bytes200 / 1024)} KiB of documents in the other ${fmt(day.polls - day.notModified)}`,
    );

    // Memory after many requests: polls until the SQLite server has served SOAK requests or a minute has passed.
    const pollRps = median(results.get(key(sqlite, POLL))!.map((r) => r.rps));
    // With 400,000 of 1,000,000 requests served, 600,000 remain: at 20,000 req/s that takes 30 s,
    // at 5,000 it would take 120 s and is cut to 60. If the goal is already met, the soak is left
    // out. The inner Math.max keeps a rate of 0 from dividing by zero.
    const remaining = Math.max(0, SOAK - sqlite.served);
    const soakSeconds = Math.min(SOAK_CAP_SECONDS, Math.ceil(remaining / Math.max(1, pollRps)));
    if (soakSeconds > 0) sqlite.served += (await runLoad(POLL.target(sqlite.server.url, sqlite.demo, undefined), { connections: CONNECTIONS, seconds: soakSeconds })).requests;
    // Must be read before the servers are stopped below, while the process still exists. A reading
    // that is null prints as 0.0.
    rss.after = rssMiB(sqlite.server.child.pid);
    console.log(`\nServer RSS (SQLite): idle ${fmt(rss.idle ?? 0, 1)} MiB, after ${fmt(sqlite.served)} requests ${fmt(rss.after ?? 0, 1)} MiB`);

    // The jobs are timed inside this process, so idle servers should not compete with them for
    // cores. The finally block calls stop() again on the same servers, so it has to bear a second
    // call.
    for (const engine of engines) await engine.server.stop();
    const engineNames = engines.map((e) => e.name);
    // The 15 runs here and the 20,000 families below are plain text; they must be changed along
    // with RUNS and the default arguments in jobs.ts.
    console.log(`\nThe periodic jobs, one run when nothing is due (median of 15 runs, in-process):`);
    await jobsTable(engineNames, PG_URL);
    console.log(`\nThe device-state poll (50 connections) while the Monday summary goes out to 20,000 families:`);
    await mondayTable(engineNames, PG_URL);
    if (pg) {
      console.log(`\nScale-out on PostgreSQL (device-state poll, one load process of ${CONNECTIONS_PER_SERVER} connections per server):`);
      // Reuses the database of the PostgreSQL server stopped above, so this has to come before the
      // drop in the finally block.
      await scaleOut(pg.url, SECONDS);
    } else {
      console.log('\nScale-out: skipped (set KIVO_TEST_PG_URL to measure it on PostgreSQL)');
    }
  } finally {
    // Servers go first, so that their connections are closed before the database is dropped.
    for (const engine of engines) await engine.server.stop();
    await hello.stop();
    await pg?.drop();
  }
  console.log(`\nTook ${fmt((Date.now() - started) / 1000)} s.`);
}

// By the time an error arrives here, main's finally block has run; exiting explicitly ends the
// process even if something still holds it open.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
