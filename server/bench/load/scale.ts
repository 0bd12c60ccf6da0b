// Scale-out: 1, 2, 4 and 8 server processes on one PostgreSQL database, each with its own load process,
// as several instances behind a load balancer would be.
import fs from 'node:fs';
import { httpCall, pairPhones, POLL, setUpSessionPhone, type Demo } from './demo.js';
import { median, runLoad, type LoadOptions, type LoadResult, type Target } from './load.js';
import { cpuSeconds, postgresCpuSeconds, startHello, startKivo, type Proc } from './servers.js';
import { runWrk, wrkAvailable } from './wrk.js';

const COUNTS = [1, 2, 4, 8];
// As many as the main table's runs: with fewer, one server spent part of its time waiting for its
// database round trips, which made the single process, and so every ratio to it, depend on latency.
export const CONNECTIONS_PER_SERVER = 50;
const PHONES_PER_SERVER = 10;

/**
 * Busy, stolen and total CPU time of the whole machine so far, in ticks, from /proc/stat. Stolen time
 * is what a virtual machine's host gave to others while this machine wanted to run.
 */
function machineTicks(): { busy: number; stolen: number; total: number } {
  const fields = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
  const idle = fields[3] + (fields[4] ?? 0);
  // guest time is already counted in user time
  const total = fields.slice(0, 8).reduce((a, b) => a + b, 0);
  return { busy: total - idle, stolen: fields[7] ?? 0, total };
}

/**
 * Also measures as many hello-world processes under the same load, as the control: what they fall
 * short of linear is what the machine itself allows.
 */
export async function scaleOut(databaseUrl: string, seconds: number, rounds = 3): Promise<void> {
  const servers: Proc[] = [];
  const hellos: Proc[] = [];
  try {
    hellos.push(...(await Promise.all(Array.from({ length: Math.max(...COUNTS) }, () => startHello()))));
    // The first migrates and seeds; the others find the database ready.
    servers.push(await startKivo({ databaseUrl }));
    servers.push(...(await Promise.all(Array.from({ length: Math.max(...COUNTS) - 1 }, () => startKivo({ databaseUrl })))));
    // A phone of its own per server, as real phones each poll their own rows: one phone polled through
    // every server would make its rows a hot spot that no deployment has.
    const phones: Demo[] = [];
    for (const _ of servers) {
      const call = httpCall(servers[0].url);
      const family = await setUpSessionPhone(call);
      const more = await pairPhones(call, family.parentToken, family.childId, PHONES_PER_SERVER - 1);
      const deviceTokens = [family.deviceToken, ...more];
      phones.push({ parentToken: family.parentToken, childId: family.childId, deviceToken: deviceTokens[0], deviceTokens });
    }
    // wrk costs the machine less per request than autocannon, leaving more of it to the servers.
    const useWrk = wrkAvailable();
    const load = (target: Target, opts: LoadOptions): Promise<LoadResult> => (useWrk ? runWrk(target, opts) : runLoad(target, opts));
    console.log(`Load by ${useWrk ? 'wrk (one thread per server)' : 'autocannon (wrk is not installed)'}.`);
    const pollOf = (i: number) => POLL.target(servers[i].url, phones[i], undefined);
    // Every server warm before anything is measured: a fresh process runs its first seconds unoptimised
    // and prepares its statements on each pooled connection.
    await Promise.all(servers.map((_, i) => load(pollOf(i), { connections: CONNECTIONS_PER_SERVER, seconds: 2 })));
    await Promise.all(hellos.map((h) => load({ url: h.url }, { connections: CONNECTIONS_PER_SERVER, seconds: 2 })));
    const helloSamples = new Map<number, number[]>(COUNTS.map((n) => [n, []]));

    interface Sample {
      rps: number;
      nodeCores: number;
      pgCores: number;
      busy: number;
      stolen: number;
    }
    const samples = new Map<number, Sample[]>(COUNTS.map((n) => [n, []]));
    // The counts take turns, round after round, so a change in what the machine is doing lands on all.
    for (let round = 0; round < rounds; round++) {
      for (const n of COUNTS) {
        const used = servers.slice(0, n);
        const node0 = used.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0);
        const pg0 = postgresCpuSeconds();
        const m0 = machineTicks();
        const t0 = Date.now();
        const results = await Promise.all(used.map((_, i) => load(pollOf(i), { connections: CONNECTIONS_PER_SERVER, seconds })));
        const elapsed = (Date.now() - t0) / 1000;
        const m1 = machineTicks();
        samples.get(n)!.push({
          rps: results.reduce((s, r) => s + r.rps, 0),
          nodeCores: (used.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0) - node0) / elapsed,
          pgCores: (postgresCpuSeconds() - pg0) / elapsed,
          busy: (m1.busy - m0.busy) / (m1.total - m0.total),
          stolen: (m1.stolen - m0.stolen) / (m1.total - m0.total),
        });
        const anchors = await Promise.all(hellos.slice(0, n).map((h) => load({ url: h.url }, { connections: CONNECTIONS_PER_SERVER, seconds })));
        helloSamples.get(n)!.push(anchors.reduce((s, r) => s + r.rps, 0));
      }
    }

    console.log('| processes | req/s | × linear | Node cores | PostgreSQL cores | req/s per core, × 1 process | machine busy | of it stolen | hello-world × linear |');
    console.log('|---|---|---|---|---|---|---|---|---|');
    const summary = (n: number) => {
      const list = samples.get(n)!;
      const rps = median(list.map((s) => s.rps));
      const nodeCores = median(list.map((s) => s.nodeCores));
      const pgCores = median(list.map((s) => s.pgCores));
      return { rps, nodeCores, pgCores, busy: median(list.map((s) => s.busy)), stolen: median(list.map((s) => s.stolen)), perCore: rps / Math.max(0.01, nodeCores + pgCores) };
    };
    const single = summary(1);
    const helloSingle = median(helloSamples.get(1)!);
    for (const n of COUNTS) {
      const { rps, nodeCores, pgCores, busy, stolen, perCore } = summary(n);
      console.log(
        `| ${n} | ${Math.round(rps).toLocaleString('en-US')} | ${(rps / (n * single.rps)).toFixed(2)} | ${nodeCores.toFixed(1)} | ${pgCores.toFixed(1)} | ${(perCore / single.perCore).toFixed(2)} | ${Math.round(busy * 100)} % | ${Math.round(stolen * 100)} % | ${(median(helloSamples.get(n)!) / (n * helloSingle)).toFixed(2)} |`,
      );
    }
  } finally {
    await Promise.all([...servers, ...hellos].map((s) => s.stop()));
  }
}
