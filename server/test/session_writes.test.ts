import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionWriteStats } from '../src/domain/sessions/session_writes.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type ChildFixture, type TestApp } from './helpers.js';

// Runs on SQLite, and on PostgreSQL with KIVO_TEST_PG_URL, where the racing writes also come through a
// second server instance with a connection pool of its own: the guarantees of the session paths hold
// when writes share a transaction (one group per turn of the event loop) and when groups race.
const NOON = '2026-03-02T06:30:00.000Z'; // Monday noon in Kolkata

let t: TestApp;
let apps: FastifyInstance[];
let families: { token: string; familyId: string }[];
beforeAll(async () => {
  t = await createTestApp({ start: NOON });
  apps = [t.app];
  if (process.env.KIVO_TEST_PG_URL) apps.push((await t.anotherInstance()).app);
  families = [];
  for (let i = 0; i < 8; i++) {
    const { token } = await signUp(t.app, `Parent ${i}`);
    families.push({ token, familyId: await familyOf(t.db, token) });
  }
});
afterAll(() => t.close());
beforeEach(() => t.clock.set(NOON));

const APPS: ChildFixture['apps'] = [
  { key: 'khan_academy', tier: 'green' },
  { key: 'youtube', tier: 'amber' },
];

interface Phone {
  childId: string;
  deviceToken: string;
}

async function child(family: number, fixture: ChildFixture = {}): Promise<string> {
  return addChild(t.db, families[family].familyId, { apps: APPS, ...fixture }, t.clock.now());
}

/** A phone of the child at demo speed: a second of the clock counts a minute. */
async function phoneOf(childId: string): Promise<Phone> {
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  expect((await call(t.app, 'PUT', '/device/demo-speed', { deviceToken, body: { demoSpeed: true } })).status).toBe(200);
  return { childId, deviceToken };
}

/** Requests spread over the server instances in turn. */
const via = (i: number) => apps[i % apps.length];
const start = (p: Phone, appKey: string, i = 0) => call(via(i), 'POST', '/device/session/start', { deviceToken: p.deviceToken, body: { appKey } });
const beat = (p: Phone, sessionId: string, minutes: number, seq?: number, i = 0) =>
  call(via(i), 'POST', '/device/session/heartbeat', { deviceToken: p.deviceToken, body: { sessionId, minutes, ...(seq === undefined ? {} : { seq }) } });

async function running(p: Phone, appKey: string): Promise<string> {
  const res = await start(p, appKey);
  expect(res.body).toMatchObject({ allowed: true });
  return res.body.sessionId;
}

const minutesOf = async (childId: string, tier: string) =>
  Number(
    (await t.db.selectFrom('usage_days').select('minutes').where('child_id', '=', childId).where('tier', '=', tier).executeTakeFirst())?.minutes ?? 0,
  );

describe('heartbeats that race', () => {
  it('count a beat sent twice at once only once', async () => {
    const p = await phoneOf(await child(0, { amberDailyLimit: 60 }));
    const sessionId = await running(p, 'youtube');
    t.clock.advance(5_000);
    const answers = await Promise.all([beat(p, sessionId, 5, 1, 0), beat(p, sessionId, 5, 1, 1)]);
    expect(answers.map((a) => a.body)).toEqual([
      { remaining: 55, stop: null },
      { remaining: 55, stop: null },
    ]);
    expect(await minutesOf(p.childId, 'amber')).toBe(5);
  });

  it('stop the session at the first beat after a lock, whichever comes first', async () => {
    const childId = await child(0);
    const p = await phoneOf(childId);
    const sessionId = await running(p, 'khan_academy');
    t.clock.advance(5_000);
    const lock = () => call(t.app, 'POST', `/children/${childId}/lock`, { token: families[0].token, body: { type: 'family' } });
    const [beatAnswer, lockAnswer] = await Promise.all([beat(p, sessionId, 5, 1, 1), lock()]);
    expect(lockAnswer.status).toBe(200);
    expect([null, 'locked']).toContain(beatAnswer.body.stop);
    t.clock.advance(5_000);
    // Locked before this beat: it stops the session, or finds it stopped already.
    expect((await beat(p, sessionId, 5, 2)).body.stop).toBe(beatAnswer.body.stop === null ? 'locked' : 'ended');
    const row = await t.db.selectFrom('sessions').select(['ended_at', 'end_reason']).where('id', '=', sessionId).executeTakeFirstOrThrow();
    expect(row).toEqual({ ended_at: expect.any(String), end_reason: 'locked' });
  });

  it.each([
    { name: 'two phones of one child', phones: 2 },
    { name: 'twelve phones of one child', phones: 12 },
  ])('let one start hold the last minute of the budget when $name start at once', async ({ phones }) => {
    const childId = await child(1, { amberDailyLimit: 1 });
    const all: Phone[] = [];
    for (let i = 0; i < phones; i++) {
      const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
      all.push({ childId, deviceToken }); // demo speed off: one heartbeat holds a minute
    }
    const answers = await Promise.all(all.map((p, i) => start(p, 'youtube', i)));
    expect(answers.filter((a) => a.body.allowed === true)).toHaveLength(1);
    expect(answers.filter((a) => a.body.reason === 'amber_empty')).toHaveLength(phones - 1);
  });
});

describe('group commit', () => {
  it.each([
    { name: 'to one family', families: 1, childrenPerFamily: 6, phonesPerChild: 3 },
    { name: 'to many families', families: 8, childrenPerFamily: 2, phonesPerChild: 2 },
  ])('counts every beat once, with concurrent writers $name', async ({ families: familyCount, childrenPerFamily, phonesPerChild }) => {
    const phones: Phone[] = [];
    for (let f = 0; f < familyCount; f++) {
      for (let c = 0; c < childrenPerFamily; c++) {
        const childId = await child(f, { amberDailyLimit: 1000 });
        for (let p = 0; p < phonesPerChild; p++) phones.push(await phoneOf(childId));
      }
    }
    // Half the phones run a Green app, half an Amber one: both tiers, one budget per child.
    const sessions = await Promise.all(phones.map((p, i) => start(p, i % 2 ? 'youtube' : 'khan_academy', i)));
    expect(sessions.every((s) => s.body.allowed === true)).toBe(true);
    const stats = sessionWriteStats(t.deps.engine);
    const before = { ...stats };
    for (let round = 1; round <= 3; round++) {
      t.clock.advance(5_000);
      const answers = await Promise.all(phones.map((p, i) => beat(p, sessions[i].body.sessionId, 5, round, i)));
      expect(answers.map((a) => a.status)).toEqual(phones.map(() => 200));
      expect(answers.every((a) => a.body.stop === null)).toBe(true);
    }
    // Each phone's three beats counted 15 minutes, to its child's day.
    for (const childId of new Set(phones.map((p) => p.childId))) {
      const mine = phones.map((p, i) => ({ p, i })).filter(({ p }) => p.childId === childId);
      expect(await minutesOf(childId, 'green')).toBe(15 * mine.filter(({ i }) => i % 2 === 0).length);
      expect(await minutesOf(childId, 'amber')).toBe(15 * mine.filter(({ i }) => i % 2 === 1).length);
    }
    // The writes of a turn shared their transactions.
    expect(stats.writes - before.writes).toBeGreaterThanOrEqual(3 * phones.length);
    expect(stats.groups - before.groups).toBeLessThan(stats.writes - before.writes);
  });
});
