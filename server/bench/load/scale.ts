// Scale-out: 1, 2, 4 and 8 server processes on one PostgreSQL database, each with its own load process,
// as several instances behind a load balancer would be.
import fs from 'node:fs';
import os from 'node:os';
import { httpCall, pairPhones, POLL, setUpSessionPhone, type Demo } from './demo.js';
import { median, runLoad, type LoadOptions, type LoadResult, type Target } from './load.js';
import { backendPids, cpuSeconds, cpuSecondsOf, pin, startHello, startKivo, type Proc } from './servers.js';
import { runWrk, wrkAvailable } from './wrk.js';

const COUNTS = [1, 2, 4, 8];
// As many as the main table's runs: with fewer, one server spent part of its time waiting for its
// database round trips, which made the single process, and so every ratio to it, depend on latency.
export const CONNECTIONS_PER_SERVER = 50;
const PHONES_PER_SERVER = 10;

/**
 * Where each process runs, on a machine of 15 cores or more: server (or hello-world) i alone on core i,
 * the load processes two to a core on the next four, this benchmark's PostgreSQL backends on the rest.
 * Pinned, each kind gets the cores it is given and no more, so the figures do not depend on how the
 * kernel spreads the processes. On a smaller machine nothing is pinned.
 */
function placement(): { server(i: number): string | undefined; load(i: number): string | undefined; postgres: string | undefined; text: string } {
  const cores = os.cpus().length;
  if (cores < 15) return { server: () => undefined, load: () => undefined, postgres: undefined, text: `not pinned (${cores} cores; pinning needs 15)` };
  return {
    server: (i) => String(i),
    load: (i) => String(8 + (i % 4)),
    postgres: `12-${cores - 1}`,
    text: `pinned with taskset: servers (and hello-worlds) on cores 0-7, one each; load on 8-11, two to a core; PostgreSQL's backends of this database on 12-${cores - 1}`,
  };
}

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
    const place = placement();
    hellos.push(...(await Promise.all(Array.from({ length: Math.max(...COUNTS) }, (_, i) => startHello(place.server(i))))));
    // The first migrates and seeds; the others find the database ready.
    servers.push(await startKivo({ databaseUrl, cpus: place.server(0) }));
    servers.push(...(await Promise.all(Array.from({ length: Math.max(...COUNTS) - 1 }, (_, i) => startKivo({ databaseUrl, cpus: place.server(i + 1) })))));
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
    console.log(`Load by ${useWrk ? 'wrk (one thread per server)' : 'autocannon (wrk is not installed)'}; processes ${place.text}.`);
    const pollOf = (i: number) => POLL.target(servers[i].url, phones[i], undefined);
    // Every server warm before anything is measured: a fresh process runs its first seconds unoptimised
    // and prepares its statements on each pooled connection.
    await Promise.all(servers.map((_, i) => load(pollOf(i), { connections: CONNECTIONS_PER_SERVER, seconds: 2, cpus: place.load(i) })));
    await Promise.all(hellos.map((h, i) => load({ url: h.url }, { connections: CONNECTIONS_PER_SERVER, seconds: 2, cpus: place.load(i) })));
    const helloSamples = new Map<number, { rps: number; cores: number }[]>(COUNTS.map((n) => [n, []]));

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
        // This database's backends only: the cluster may serve other work too.
        const backends = await backendPids(databaseUrl);
        if (place.postgres) pin(backends, place.postgres);
        const node0 = used.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0);
        const pg0 = cpuSecondsOf(backends);
        const m0 = machineTicks();
        const t0 = Date.now();
        const results = await Promise.all(used.map((_, i) => load(pollOf(i), { connections: CONNECTIONS_PER_SERVER, seconds, cpus: place.load(i) })));
        const elapsed = (Date.now() - t0) / 1000;
        const m1 = machineTicks();
        samples.get(n)!.push({
          rps: results.reduce((s, r) => s + r.rps, 0),
          nodeCores: (used.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0) - node0) / elapsed,
          pgCores: (cpuSecondsOf(backends) - pg0) / elapsed,
          busy: (m1.busy - m0.busy) / (m1.total - m0.total),
          stolen: (m1.stolen - m0.stolen) / (m1.total - m0.total),
        });
        const shown = hellos.slice(0, n);
        const h0 = shown.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0);
        const ht0 = Date.now();
        const anchors = await Promise.all(shown.map((h, i) => load({ url: h.url }, { connections: CONNECTIONS_PER_SERVER, seconds, cpus: place.load(i) })));
        const helloCores = (shown.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0) - h0) / ((Date.now() - ht0) / 1000);
        helloSamples.get(n)!.push({ rps: anchors.reduce((s, r) => s + r.rps, 0), cores: helloCores });
      }
    }

    console.log(
      '| processes | req/s | × linear | Node cores | PostgreSQL cores | req/s per core, × 1 process | machine busy | of it stolen | hello-world × linear | hello-world per core, × 1 process |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    const summary = (n: number) => {
      const list = samples.get(n)!;
      const rps = median(list.map((s) => s.rps));
      const nodeCores = median(list.map((s) => s.nodeCores));
      const pgCores = median(list.map((s) => s.pgCores));
      return { rps, nodeCores, pgCores, busy: median(list.map((s) => s.busy)), stolen: median(list.map((s) => s.stolen)), perCore: rps / Math.max(0.01, nodeCores + pgCores) };
    };
    const single = summary(1);
    const hello = (n: number) => {
      const list = helloSamples.get(n)!;
      const rps = median(list.map((h) => h.rps));
      return { rps, perCore: rps / Math.max(0.01, median(list.map((h) => h.cores))) };
    };
    for (const n of COUNTS) {
      const { rps, nodeCores, pgCores, busy, stolen, perCore } = summary(n);
      console.log(
        `| ${n} | ${Math.round(rps).toLocaleString('en-US')} | ${(rps / (n * single.rps)).toFixed(2)} | ${nodeCores.toFixed(1)} | ${pgCores.toFixed(1)} | ${(perCore / single.perCore).toFixed(2)} | ${Math.round(busy * 100)} % | ${Math.round(stolen * 100)} % | ${(hello(n).rps / (n * hello(1).rps)).toFixed(2)} | ${(hello(n).perCore / hello(1).perCore).toFixed(2)} |`,
      );
    }
  } finally {
    await Promise.all([...servers, ...hellos].map((s) => s.stop()));
  }
}
