// Scale-out: 1, 2, 4 and 8 server processes on one PostgreSQL database, each with its own load process,
// as several instances behind a load balancer would be.
import fs from 'node:fs';
import { httpCall, pairPhones, POLL, setUpSessionPhone, type Demo } from './demo.js';
import { median, runLoad } from './load.js';
import { cpuSeconds, postgresCpuSeconds, startKivo, type Proc } from './servers.js';

const COUNTS = [1, 2, 4, 8];
const CONNECTIONS_PER_SERVER = 25;
const PHONES_PER_SERVER = 10;

/** Busy and total CPU time of the whole machine so far, in ticks, from /proc/stat. */
function machineTicks(): { busy: number; total: number } {
  const fields = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
  const idle = fields[3] + (fields[4] ?? 0);
  const total = fields.reduce((a, b) => a + b, 0);
  return { busy: total - idle, total };
}

export async function scaleOut(databaseUrl: string, seconds: number, rounds = 2): Promise<void> {
  const servers: Proc[] = [];
  try {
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
    console.log('| processes | req/s | × linear | Node cores | PostgreSQL cores | req/s per core, × 1 process | machine busy |');
    console.log('|---|---|---|---|---|---|---|');
    let single = 0;
    let singlePerCore = 0;
    for (const n of COUNTS) {
      const used = servers.slice(0, n);
      const totals: number[] = [];
      let nodeCores = 0;
      let pgCores = 0;
      let busy = 0;
      for (let round = 0; round < rounds; round++) {
        const node0 = used.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0);
        const pg0 = postgresCpuSeconds();
        const m0 = machineTicks();
        const t0 = Date.now();
        const results = await Promise.all(
          used.map((p, i) => runLoad(POLL.target(p.url, phones[i], undefined), { connections: CONNECTIONS_PER_SERVER, seconds })),
        );
        const elapsed = (Date.now() - t0) / 1000;
        const m1 = machineTicks();
        nodeCores = (used.reduce((s, p) => s + cpuSeconds(p.child.pid!), 0) - node0) / elapsed;
        pgCores = (postgresCpuSeconds() - pg0) / elapsed;
        busy = (m1.busy - m0.busy) / (m1.total - m0.total);
        totals.push(results.reduce((s, r) => s + r.rps, 0));
      }
      const rps = median(totals);
      const perCore = rps / Math.max(0.01, nodeCores + pgCores);
      if (n === 1) {
        single = rps;
        singlePerCore = perCore;
      }
      console.log(
        `| ${n} | ${Math.round(rps).toLocaleString('en-US')} | ${(rps / (n * single)).toFixed(2)} | ${nodeCores.toFixed(1)} | ${pgCores.toFixed(1)} | ${(perCore / singlePerCore).toFixed(2)} | ${Math.round(busy * 100)} % |`,
      );
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
  }
}
