// How long /auth/register takes for an e-mail that has an account and for a new one; the two should
// be alike, so the answer's timing does not tell who has an account. Run with `npx tsx bench/register.ts` in server/.
import { performance } from 'node:perf_hooks';
import { call, createTestApp, signUp } from '../test/helpers.js';

const RUNS = 30;

const t = await createTestApp();
const { email } = await signUp(t.app);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const times = { taken: [] as number[], fresh: [] as number[] };
for (let i = 0; i < RUNS; i++) {
  for (const kind of ['taken', 'fresh'] as const) {
    const address = kind === 'taken' ? email : `bench.${i}.${Date.now()}@example.com`;
    const started = performance.now();
    await call(t.app, 'POST', '/auth/register', { ip: `10.1.${i}.${kind.length}`, body: { name: 'Bench', email: address, password: 'bench password' } });
    times[kind].push(performance.now() - started);
  }
}
console.log(`register, median of ${RUNS}: taken e-mail ${median(times.taken).toFixed(1)} ms, new e-mail ${median(times.fresh).toFixed(1)} ms`);
await t.close();
