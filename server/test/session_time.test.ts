import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeStaleSessions } from '../src/domain/sessions/sessions.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type ChildFixture, type TestApp } from './helpers.js';

// Monday noon in Asia/Kolkata.
const NOON = '2026-03-02T06:30:00.000Z';

let t: TestApp;
let familyId: string;
beforeAll(async () => {
  t = await createTestApp({ start: NOON });
  familyId = await familyOf(t.db, (await signUp(t.app)).token);
});
afterAll(() => t.close());
beforeEach(() => t.clock.set(NOON));

interface Phone {
  childId: string;
  deviceToken: string;
}

async function phone(fixture: ChildFixture, demoSpeed = true): Promise<Phone> {
  const childId = await addChild(t.db, familyId, { apps: [{ key: 'youtube', tier: 'amber' }, { key: 'khan_academy', tier: 'green' }], ...fixture });
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  const res = await call(t.app, 'PUT', '/device/demo-speed', { deviceToken, body: { demoSpeed } });
  expect(res.status).toBe(200);
  return { childId, deviceToken };
}

const start = (p: Phone, appKey = 'youtube') => call(t.app, 'POST', '/device/session/start', { deviceToken: p.deviceToken, body: { appKey } });
const beat = (p: Phone, sessionId: string, minutes: number, seq?: number) =>
  call(t.app, 'POST', '/device/session/heartbeat', { deviceToken: p.deviceToken, body: { sessionId, minutes, ...(seq === undefined ? {} : { seq }) } });

const amberUsed = async (childId: string) => {
  const rows = await t.db.selectFrom('usage').select('minutes').where('child_id', '=', childId).where('tier', '=', 'amber').execute();
  return rows.reduce((sum, r) => sum + r.minutes, 0);
};

describe('time counted by the server', () => {
  it('spends a one-minute budget with heartbeats that report nothing, and stops with amber_empty', async () => {
    const p = await phone({ amberDailyLimit: 1 }, false);
    const { sessionId } = (await start(p)).body;
    let stop: string | null = null;
    let beats = 0;
    while (stop === null && beats < 40) {
      t.clock.advance(5_000);
      stop = (await beat(p, sessionId, 0, ++beats)).body.stop;
    }
    expect(stop).toBe('amber_empty');
    // 5 s each, of which at most the 1 s allowance is forgiven: 60 s of budget last 12 to 15 heartbeats.
    expect(beats).toBeGreaterThanOrEqual(12);
    expect(beats).toBeLessThanOrEqual(15);
    expect(await amberUsed(p.childId)).toBeCloseTo(1, 6);
    expect((await start(p)).body).toEqual({ allowed: false, reason: 'amber_empty' });
  });

  it.each([
    { name: 'an honest report', reported: 5, counted: 5 },
    { name: 'a report of more than passed', reported: 10, counted: 5 },
    { name: 'a report a little short (jitter)', reported: 4.5, counted: 4.5 },
    { name: 'a report far short', reported: 0, counted: 4 },
  ])('counts what the clock says for $name', async ({ reported, counted }) => {
    const p = await phone({ amberDailyLimit: 60 });
    const { sessionId } = (await start(p)).body;
    t.clock.advance(5_000);
    expect((await beat(p, sessionId, reported)).body).toEqual({ remaining: 60 - counted, stop: null });
  });

  it.each([
    { every: 500, demoSpeed: true },
    { every: 1000, demoSpeed: true },
    { every: 500, demoSpeed: false },
    { every: 1000, demoSpeed: false },
  ])('spends the time that passed when 0-minute heartbeats come every $every ms (demo speed $demoSpeed)', async ({ every, demoSpeed }) => {
    const p = await phone({ amberDailyLimit: 600 }, demoSpeed);
    const { sessionId } = (await start(p)).body;
    const sessionMs = 20_000;
    for (let at = every, seq = 1; at <= sessionMs; at += every, seq++) {
      t.clock.set(new Date(Date.parse(NOON) + at));
      expect((await beat(p, sessionId, 0, seq)).body.stop).toBeNull();
    }
    const perMs = (demoSpeed ? 60 : 1) / 60_000;
    // The server's clock counts all 20 s; the one-second allowance for jitter is forgiven once, not per beat.
    expect(await amberUsed(p.childId)).toBeGreaterThanOrEqual((sessionMs - 1000) * perMs - 1e-6);
    expect(await amberUsed(p.childId)).toBeLessThanOrEqual(sessionMs * perMs + 1e-6);
  });

  it('charges an honest phone what it reported when its heartbeats arrive a little early or late', async () => {
    const p = await phone({ amberDailyLimit: 600 });
    const { sessionId } = (await start(p)).body;
    for (const [seq, at] of [5.3, 9.8, 15.4, 20].entries()) {
      t.clock.set(new Date(Date.parse(NOON) + at * 1000));
      await beat(p, sessionId, 5, seq);
    }
    expect(await amberUsed(p.childId)).toBeCloseTo(20, 6);
  });

  it('never counts more than the stale limit for one heartbeat', async () => {
    const p = await phone({ amberDailyLimit: 600 });
    const { sessionId } = (await start(p)).body;
    t.clock.advance(59_000);
    // 59 measured, lowered by the allowance since the phone said less.
    expect((await beat(p, sessionId, 10)).body.remaining).toBe(600 - 58);
    t.clock.advance(61_000);
    expect((await beat(p, sessionId, 10)).body.stop).toBe('ended');
    expect(await amberUsed(p.childId)).toBe(58);
  });

  it('counts nothing for the keep-alive heartbeats of an eye break', async () => {
    // Demo speed: the break begins after 20 counted minutes (20 s) and lasts 10 s.
    const p = await phone({ amberDailyLimit: 100, settings: { breakReminder: true } });
    const { sessionId } = (await start(p)).body;
    for (const [at, reported, remaining] of [
      [5, 5, 95],
      [10, 5, 90],
      [15, 5, 85],
      [20, 5, 80],
      [25, 0, 80],
      [30, 0, 80],
      [35, 5, 75],
    ]) {
      t.clock.set(new Date(Date.parse(NOON) + at * 1000));
      expect((await beat(p, sessionId, reported)).body).toEqual({ remaining, stop: null });
    }
  });
});

describe('one budget for parallel sessions', () => {
  it('lets one session hold the last minute when 50 phones of the child start at once', async () => {
    const p = await phone({ amberDailyLimit: 1 }, false);
    const phones = [p];
    for (let i = 1; i < 50; i++) phones.push({ childId: p.childId, deviceToken: (await addDevice(t.db, p.childId, t.clock.now())).deviceToken });
    const answers = await Promise.all(phones.map((ph) => start(ph)));
    const allowed = answers.flatMap((a, i) => (a.body.allowed === true ? [{ phone: phones[i], sessionId: a.body.sessionId as string }] : []));
    expect(allowed).toHaveLength(1);
    expect(answers.filter((a) => a.body.reason === 'amber_empty')).toHaveLength(49);
    t.clock.advance(59_000);
    await Promise.all(allowed.map((a) => beat(a.phone, a.sessionId, 1)));
    expect(await amberUsed(p.childId)).toBeLessThanOrEqual(1);
  });

  it('cannot spend more than the last minute when one phone starts 50 sessions at once', async () => {
    const p = await phone({ amberDailyLimit: 1 }, false);
    const answers = await Promise.all(Array.from({ length: 50 }, () => start(p)));
    const sessions = answers.filter((a) => a.body.allowed === true).map((a) => a.body.sessionId as string);
    t.clock.advance(59_000);
    const stops = await Promise.all(sessions.map((id, i) => beat(p, id, 1, i)));
    expect(stops.filter((s) => s.body.stop === null || s.body.stop === 'amber_empty').length).toBeLessThanOrEqual(1);
    expect(await amberUsed(p.childId)).toBeLessThanOrEqual(1);
  });
});

describe('a phone that starts again', () => {
  it('ends its own Amber session left open, so the new one can hold the budget', async () => {
    const p = await phone({ amberDailyLimit: 30 });
    const first = (await start(p)).body.sessionId;
    t.clock.advance(5_000);
    const second = await start(p);
    expect(second.body).toMatchObject({ allowed: true, remaining: 30 });
    expect((await beat(p, first, 5)).body.stop).toBe('ended');
    const other = { childId: p.childId, deviceToken: (await addDevice(t.db, p.childId, t.clock.now())).deviceToken };
    expect((await start(other)).body).toEqual({ allowed: false, reason: 'amber_empty' });
  });
});

describe('minutes the phone could not report', () => {
  it('counts a replayed offline batch once', async () => {
    const p = await phone({ amberDailyLimit: 60 });
    const { sessionId } = (await start(p)).body;
    t.clock.advance(5_000);
    expect((await beat(p, sessionId, 5, 1)).body.remaining).toBe(55);
    // The server is out of reach for 90 s; the phone counts 30 more minutes, then stops by itself.
    t.clock.advance(90_000);
    await closeStaleSessions(t.db, t.deps.engine, t.clock.now());
    const batch = [2, 3, 4, 5, 6, 7];
    for (const seq of batch) expect((await beat(p, sessionId, 5, seq)).body.stop).toBe('ended');
    expect(await amberUsed(p.childId)).toBe(35);
    for (const seq of [1, ...batch]) await beat(p, sessionId, 5, seq);
    expect(await amberUsed(p.childId)).toBe(35);
    const overview = await t.db.selectFrom('sessions').select(['minutes', 'end_reason']).where('id', '=', sessionId).executeTakeFirstOrThrow();
    expect(overview).toEqual({ minutes: 35, end_reason: 'timeout' });
  });

  it('counts late minutes no faster than real time passed', async () => {
    const p = await phone({ amberDailyLimit: 600 });
    const { sessionId } = (await start(p)).body;
    t.clock.advance(65_000);
    // 65 s after the last heartbeat; at demo speed at most 65 minutes, whatever is claimed.
    for (let seq = 1; seq <= 10; seq++) await beat(p, sessionId, 10, seq);
    expect(await amberUsed(p.childId)).toBe(65);
  });

  it('counts a heartbeat sent again after a lost answer once, while the session runs', async () => {
    const p = await phone({ amberDailyLimit: 60 });
    const { sessionId } = (await start(p)).body;
    t.clock.advance(5_000);
    await beat(p, sessionId, 5, 1);
    t.clock.advance(5_000);
    expect((await beat(p, sessionId, 5, 1)).body).toEqual({ remaining: 55, stop: null });
    expect((await beat(p, sessionId, 5, 2)).body).toEqual({ remaining: 50, stop: null });
  });

  it('tells the phone its demo speed', async () => {
    const p = await phone({}, false);
    expect((await call(t.app, 'GET', '/device/state', { deviceToken: p.deviceToken })).body.demoSpeed).toBe(false);
    await call(t.app, 'PUT', '/device/demo-speed', { deviceToken: p.deviceToken, body: { demoSpeed: true } });
    expect((await call(t.app, 'GET', '/device/state', { deviceToken: p.deviceToken })).body.demoSpeed).toBe(true);
  });
});
