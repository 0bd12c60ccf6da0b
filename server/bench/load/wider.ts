// A hot path at more connections than the main table's: tells a path bound by its own work from one
// that waits on its database round trip while the closed loop of connections moves in step.
import { median, runLoad, type Target } from './load.js';

export interface WiderRow {
  connections: number;
  rps: number;
  /** The median of each run's ratio to the hello-world run at as many connections just before it. */
  ratio: number;
  /** Requests the path served in these runs. */
  requests: number;
}

export async function atConnections(target: () => Promise<Target>, helloUrl: string, counts: number[], rounds: number, seconds: number) {
  const rows: WiderRow[] = [];
  for (const connections of counts) {
    const ratios: number[] = [];
    const rps: number[] = [];
    let requests = 0;
    for (let round = 0; round < rounds; round++) {
      const hello = await runLoad({ url: helloUrl }, { connections, seconds });
      const run = await runLoad(await target(), { connections, seconds });
      rps.push(run.rps);
      requests += run.requests;
      ratios.push(run.rps / hello.rps);
    }
    rows.push({ connections, rps: median(rps), ratio: median(ratios), requests });
  }
  return rows;
}
