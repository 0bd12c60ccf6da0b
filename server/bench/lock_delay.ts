// How long the parent's lock takes to reach a phone that polls its state, over real HTTP.
// Run with `npm run bench:lock -w server` (KIVO_TEST_PG_URL measures on PostgreSQL).
// The figure is mostly the phone's poll interval (POLL_MS in app/src/child/store.ts) plus one request.
import type { AddressInfo } from 'node:net';
import { createTestApp, familyWithChild } from '../test/helpers.js';

const POLL_MS = 3000;
const ROUNDS = Number(process.env.ROUNDS ?? 8);

const t = await createTestApp();
await t.app.listen({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}/api`;
const f = await familyWithChild(t);

const poll = async () => {
  const res = await fetch(`${base}/device/state`, { headers: { 'x-device-token': f.deviceToken } });
  return ((await res.json()) as { lock: { active: boolean } }).lock.active;
};
const parent = (method: 'POST' | 'DELETE', body: unknown) =>
  fetch(`${base}/children/${f.childId}/lock`, {
    method,
    headers: { authorization: `Bearer ${f.token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const delays: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  // The phone polls on its own schedule; the parent locks at some moment within it.
  let stop = false;
  let seenAt = 0;
  const phone = (async () => {
    while (!stop) {
      if (await poll()) {
        seenAt = performance.now();
        return;
      }
      await new Promise((r) => setTimeout(r, POLL_MS));
    }
  })();
  await new Promise((r) => setTimeout(r, Math.random() * POLL_MS));
  const lockedAt = performance.now();
  await parent('POST', { type: 'emergency' });
  await phone;
  stop = true;
  delays.push(seenAt - lockedAt);
  await parent('DELETE', {});
}

delays.sort((a, b) => a - b);
const ms = (v: number) => `${Math.round(v)} ms`;
console.log(`lock reached the phone (poll every ${POLL_MS} ms, ${ROUNDS} rounds, ${t.deps.engine}):`);
console.log(`  min ${ms(delays[0])}  median ${ms(delays[Math.floor(delays.length / 2)])}  max ${ms(delays[delays.length - 1])}`);
await t.close();
