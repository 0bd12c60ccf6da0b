/*
 * Exercises the device routes for starting, reporting and ending sessions, the co-view request and
 * the job that closes quiet sessions, by calling one test app and reading the rows it leaves. Each
 * test makes its own child and phone with `familyWithChild`, opens a session with `start` or
 * `running`, moves the test clock and then reports minutes with `beat` or `beatAfter`. The server
 * weighs reported minutes against the time passed on its clock, so exact totals need both to move
 * together. Rows stay in the database from test to test; only the clock goes back to Monday noon.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeStaleSessions, STALE_SESSION_MS } from '../src/domain/sessions/sessions.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type ChildFixture, type TestApp } from './helpers.js';

// Families live in Asia/Kolkata (UTC+5:30). 2026-03-02 is a Monday, 2026-03-07 a Saturday.
const local = (day: string, time: string) => new Date(`${day}T${time.length === 5 ? `${time}:00` : time}+05:30`).toISOString();
/**
 * 12:00 in Kolkata is 06:30 UTC. `local` adds the seconds only to a five-character time, so
 * '12:00' and '21:29:30' both work.
 */
const MONDAY_NOON = local('2026-03-02', '12:00');

/**
 * Shared by all tests and never rebuilt between them. A query that does not filter by child or
 * session also sees what earlier tests left behind.
 */
let t: TestApp;
/**
 * Filled once in `beforeAll` and indexed by the `family` argument of `familyWithChild`: 0 by
 * default, 1 where a test needs a child of a different family.
 */
let parents: { token: string; familyId: string }[];
beforeAll(async () => {
  t = await createTestApp({ start: MONDAY_NOON });
  parents = [];
  for (const name of ['Parent One', 'Parent Two']) {
    const { token } = await signUp(t.app, name);
    parents.push({ token, familyId: await familyOf(t.db, token) });
  }
});
afterAll(() => t.close());
// Tests move the clock forwards, backwards and to other days, so each one has to begin from the
// same instant. Nested `beforeEach` hooks run after this one.
beforeEach(() => t.clock.set(MONDAY_NOON));

interface Family {
  familyId: string;
  childId: string;
  deviceToken: string;
}

/** A new child with one paired phone; sign-ups are rate limited, so children share a few families. */
async function familyWithChild(_t: TestApp, fixture: ChildFixture, family = 0): Promise<Family> {
  const { familyId } = parents[family];
  // The child comes first because the phone is attached to its id. Both take the current test
  // time, so a test that needs another moment must set the clock before calling this.
  const childId = await addChild(t.db, familyId, fixture, t.clock.now());
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  return { familyId, childId, deviceToken };
}

const start = (deviceToken: string, appKey: string) =>
  call(t.app, 'POST', '/device/session/start', { deviceToken, body: { appKey } });
/**
 * Sends the report without moving the clock. Use it when the test has already advanced the time,
 * for instance when two phones report on the same stretch.
 */
const beat = (deviceToken: string, sessionId: string, minutes: number) =>
  call(t.app, 'POST', '/device/session/heartbeat', { deviceToken, body: { sessionId, minutes } });
/** At demo speed a real second counts a minute: lets `minutes` pass on the clock, then reports them. */
const beatAfter = (deviceToken: string, sessionId: string, minutes: number) => {
  t.clock.advance(minutes * 1000);
  return beat(deviceToken, sessionId, minutes);
};
const end = (deviceToken: string, sessionId: string) =>
  call(t.app, 'POST', '/device/session/end', { deviceToken, body: { sessionId } });

/**
 * Checks that the start was allowed before handing back the id. Otherwise a refused start would
 * pass on an undefined id and show up later as a puzzling heartbeat failure.
 */
async function running(f: Family, appKey: string): Promise<string> {
  const res = await start(f.deviceToken, appKey);
  expect(res.body).toMatchObject({ allowed: true });
  return res.body.sessionId;
}

/**
 * Reads the stored balance rather than an answer from the server, since `remaining` mixes credits
 * with what is left of the daily base.
 */
const credits = async (childId: string) =>
  (await t.db.selectFrom('children').select('credits').where('id', '=', childId).executeTakeFirstOrThrow()).credits;

/**
 * Writes the lock straight to the child's row instead of calling the parent's route, so a running
 * session meets it only at its next heartbeat. Null takes the lock away.
 */
const setLock = (childId: string, type: string | null) =>
  t.db.updateTable('children').set({ lock_type: type }).where('id', '=', childId).execute();

/**
 * Sets the end of the pass on an app row that must already be there: for an app the child does not
 * have, the update matches nothing and raises no error.
 */
const setCoView = (childId: string, appKey: string, until: string | null) =>
  t.db.updateTable('child_apps').set({ co_view_until: until }).where('child_id', '=', childId).where('app_key', '=', appKey).execute();

/**
 * One app for each tier, plus one for each status that bears on starting. 'spotify' must stay out
 * of this list, because tests use it as the app the child does not have.
 */
const APPS: ChildFixture['apps'] = [
  { key: 'khan_academy', tier: 'green' },
  { key: 'youtube', tier: 'amber' },
  { key: 'netflix', tier: 'purple' },
  { key: 'tiktok', tier: 'red' },
  { key: 'roblox', tier: 'amber', status: 'quarantine' },
  { key: 'discord', tier: 'amber', status: 'denied' },
  { key: 'minecraft', tier: 'amber', status: 'scheduled' },
];

describe('starting a session', () => {
  // In each row `expected` is the refusal reason, or null when the start must be allowed. Several
  // rows meet two obstacles at once and so fix the order of the checks: an unlisted app on a
  // locked phone answers 'locked', not 'denied'.
  it.each<{ name: string; appKey: string; at?: string; fixture?: ChildFixture; setup?: (f: Family) => Promise<unknown>; expected: string | null }>([
    { name: 'a parent lock refuses even a Green app', appKey: 'khan_academy', setup: (f) => setLock(f.childId, 'family'), expected: 'locked' },
    {
      name: 'the bedtime lock refuses even a Green app',
      appKey: 'khan_academy',
      at: local('2026-03-02', '22:00'),
      fixture: { settings: { sleepMode: true, bedtime: '21:30' } },
      expected: 'locked',
    },
    { name: 'an app not on the list', appKey: 'spotify', expected: 'denied' },
    { name: 'a denied app', appKey: 'discord', expected: 'denied' },
    { name: 'a locked phone answers locked before the app list', appKey: 'spotify', setup: (f) => setLock(f.childId, 'emergency'), expected: 'locked' },
    { name: 'an app in quarantine', appKey: 'roblox', expected: 'quarantine' },
    { name: 'a scheduled app on a weekday', appKey: 'minecraft', expected: 'scheduled_weekend' },
    { name: 'a scheduled app on Friday night', appKey: 'minecraft', at: local('2026-03-06', '23:59'), expected: 'scheduled_weekend' },
    { name: 'a scheduled app on Saturday', appKey: 'minecraft', at: local('2026-03-07', '12:00'), expected: null },
    { name: 'a scheduled app on Sunday evening', appKey: 'minecraft', at: local('2026-03-08', '23:59'), expected: null },
    { name: 'a Red app', appKey: 'tiktok', expected: 'red' },
    { name: 'a Purple app without a pass', appKey: 'netflix', expected: 'purple_needs_pass' },
    {
      name: 'a Purple app whose pass has run out',
      appKey: 'netflix',
      // The pass ended at 11:59 and the clock stands at 12:00, so the row still holds a time, but
      // a past one. A mere check for a non-null value would let this start through.
      setup: (f) => setCoView(f.childId, 'netflix', local('2026-03-02', '11:59')),
      expected: 'purple_needs_pass',
    },
    { name: 'a Purple app with a pass', appKey: 'netflix', setup: (f) => setCoView(f.childId, 'netflix', local('2026-03-02', '12:30')), expected: null },
    {
      name: 'Amber in sleep preparation',
      appKey: 'youtube',
      at: local('2026-03-02', '20:30'),
      fixture: { settings: { sleepMode: true, bedtime: '21:30' } },
      expected: 'sleep_mode',
    },
    {
      name: 'Green in sleep preparation',
      appKey: 'khan_academy',
      at: local('2026-03-02', '20:30'),
      fixture: { settings: { sleepMode: true, bedtime: '21:30' } },
      expected: null,
    },
    {
      name: 'Amber behind the step gate',
      appKey: 'youtube',
      at: local('2026-03-02', '17:30'),
      fixture: { settings: { stepGate: true, stepGoal: 3000 } },
      expected: 'steps_gate',
    },
    {
      name: 'Amber after the day\'s steps',
      appKey: 'youtube',
      at: local('2026-03-02', '17:30'),
      fixture: { settings: { stepGate: true, stepGoal: 3000 } },
      // Reports exactly the goal of 3000, so reaching the goal is enough and it need not be
      // exceeded. It goes through the device route, as a phone's own report would.
      setup: (f) => call(t.app, 'POST', '/device/steps', { deviceToken: f.deviceToken, body: { steps: 3000, source: 'pedometer' } }),
      expected: null,
    },
    {
      name: 'sleep preparation is checked before the step gate',
      appKey: 'youtube',
      at: local('2026-03-02', '20:30'),
      fixture: { settings: { stepGate: true, sleepMode: true, bedtime: '21:30' } },
      expected: 'sleep_mode',
    },
    { name: 'Amber with no minutes and no credits', appKey: 'youtube', fixture: { amberDailyLimit: 0 }, expected: 'amber_empty' },
    { name: 'Amber with no base but credits', appKey: 'youtube', fixture: { amberDailyLimit: 0, credits: 5 }, expected: null },
    { name: 'Green with the Amber time used up', appKey: 'khan_academy', fixture: { amberDailyLimit: 0 }, expected: null },
  ])('$name', async ({ appKey, at, fixture, setup, expected }) => {
    // Has to come before the child is made and before `setup`, so that every timestamp and every
    // check in the case uses the chosen moment.
    if (at) t.clock.set(at);
    const f = await familyWithChild(t, { apps: APPS, ...fixture });
    await setup?.(f);
    const res = await start(f.deviceToken, appKey);
    expect(res.status).toBe(200);
    if (expected === null) {
      expect(res.body).toEqual({ allowed: true, sessionId: expect.any(String), remaining: expect.any(Number) });
    } else {
      // `toEqual` also rejects extra fields, so `parentTold` must appear for a Red app and for no
      // other refusal.
      expect(res.body).toEqual({ allowed: false, reason: expected, ...(expected === 'red' ? { parentTold: true } : {}) });
    }
  });

  it('answers the Amber minutes left, base plus credits, in exam mode', async () => {
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 45, mode: 'exam', credits: 4 });
    // 27 is 23 minutes of base plus the 4 credits: exam mode cuts the daily limit of 45 to 23 and
    // leaves the credits whole.
    expect((await start(f.deviceToken, 'youtube')).body.remaining).toBe(27);
  });

  it('counts each start in the hour it happens', async () => {
    const f = await familyWithChild(t, { apps: APPS });
    await running(f, 'khan_academy');
    await running(f, 'khan_academy');
    t.clock.set(local('2026-03-02', '13:05'));
    await running(f, 'khan_academy');
    // Two starts at 12:00 share one row and the start at 13:05 opens a second. Minutes stay 0
    // because no heartbeat was sent: a start alone adds no time.
    const rows = await t.db.selectFrom('usage').select(['day', 'hour', 'starts', 'minutes']).where('child_id', '=', f.childId).orderBy('hour').execute();
    expect(rows).toEqual([
      { day: '2026-03-02', hour: 12, starts: 2, minutes: 0 },
      { day: '2026-03-02', hour: 13, starts: 1, minutes: 0 },
    ]);
  });
});

describe('heartbeats', () => {
  // `change` runs between the start and the heartbeat, and `stop` is the reason that heartbeat
  // must answer. Rows about a time of day start 30 seconds before the limit, which keeps the
  // session well inside the quiet minute when the clock jumps to it.
  it.each<{ name: string; appKey: string; at?: string; fixture?: ChildFixture; minutes?: number; change?: (f: Family, sessionId: string) => Promise<unknown>; stop: string | null }>([
    { name: 'a Green app goes on', appKey: 'khan_academy', minutes: 10, stop: null },
    { name: 'an Amber app with time left goes on', appKey: 'youtube', minutes: 5, stop: null },
    { name: 'the parent locks the phone', appKey: 'khan_academy', change: (f) => setLock(f.childId, 'family'), stop: 'locked' },
    {
      name: 'bedtime begins',
      appKey: 'khan_academy',
      at: local('2026-03-02', '21:29:30'),
      fixture: { settings: { sleepMode: true, bedtime: '21:30' } },
      // Replaces the clock's time instead of adding to it. The session started at 21:29:29, so 31
      // seconds have passed and the answer is 'locked', not the 'ended' of a session gone quiet.
      change: async () => t.clock.set(local('2026-03-02', '21:30')),
      stop: 'locked',
    },
    { name: 'the Amber time runs out', appKey: 'youtube', fixture: { amberDailyLimit: 10 }, minutes: 10, stop: 'amber_empty' },
    {
      name: 'sleep preparation begins',
      appKey: 'youtube',
      at: local('2026-03-02', '19:59:30'),
      fixture: { settings: { sleepMode: true, bedtime: '21:30' } },
      // 20:00 is 90 minutes before the 21:30 bedtime, and the first moment of sleep preparation
      // already stops Amber.
      change: async () => t.clock.set(local('2026-03-02', '20:00')),
      stop: 'sleep_mode',
    },
    {
      name: 'the step gate does not stop a running session',
      appKey: 'youtube',
      at: local('2026-03-02', '16:59:30'),
      fixture: { settings: { stepGate: true }, amberDailyLimit: 120 },
      // 31 seconds after the start, at most about 31 minutes are counted. The limit of 120 covers
      // them, so an empty budget cannot blur the result.
      change: async () => t.clock.set(local('2026-03-02', '17:00')),
      stop: null,
    },
    {
      name: 'the co-view pass runs out',
      appKey: 'netflix',
      change: async (f) => {
        await setCoView(f.childId, 'netflix', local('2026-03-02', '12:00'));
      },
      stop: 'purple_needs_pass',
    },
    { name: 'the child already closed the session', appKey: 'khan_academy', change: (f, id) => end(f.deviceToken, id), stop: 'ended' },
  ])('$name → $stop', async ({ appKey, at, fixture, minutes = 1, change, stop }) => {
    if (at) t.clock.set(at);
    const f = await familyWithChild(t, { apps: APPS, ...fixture });
    // Without a pass the Purple app could not start at all. The session opens at 11:59:59 and the
    // heartbeat comes at 12:00:00, the very instant the pass ends, so the end time itself is no
    // longer covered.
    if (appKey === 'netflix') await setCoView(f.childId, 'netflix', local('2026-03-02', '12:00'));
    t.clock.advance(-1000); // the pass is still valid when the session starts
    const sessionId = await running(f, appKey);
    t.clock.advance(minutes * 1000);
    // Comes after the clock has advanced, so a change that sets an absolute time has the last
    // word, and a session ended here is ended at the time of the heartbeat.
    await change?.(f, sessionId);
    const res = await beat(f.deviceToken, sessionId, minutes);
    expect(res.status).toBe(200);
    expect(res.body.stop).toBe(stop);
    const open = await t.db.selectFrom('sessions').select('ended_at').where('id', '=', sessionId).executeTakeFirstOrThrow();
    // The answer and the stored row must agree: a stop reason means the session is closed in the
    // database too, and null means it is still open.
    expect(open.ended_at === null).toBe(stop === null);
    // The real reason is given once. A phone that goes on reporting afterwards hears only 'ended'.
    if (stop !== null) expect((await beat(f.deviceToken, sessionId, 1)).body.stop).toBe('ended');
  });

  it('counts a heartbeat after the session closed nowhere', async () => {
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 30 });
    const sessionId = await running(f, 'youtube');
    await beatAfter(f.deviceToken, sessionId, 4);
    await end(f.deviceToken, sessionId);
    // 30 less the 4 minutes counted before the end leaves 26. The late 5 minutes touch neither the
    // budget nor, as checked next, the session's own total.
    expect((await beatAfter(f.deviceToken, sessionId, 5)).body).toEqual({ remaining: 26, stop: 'ended' });
    const session = await t.db.selectFrom('sessions').select('minutes').where('id', '=', sessionId).executeTakeFirstOrThrow();
    expect(session.minutes).toBe(4);
  });

  // Raw JSON texts: 1e400 decodes to Infinity.
  it.each(['-1', '10.5', '"5"', 'null', '1e400', '-0.001'])('refuses %s minutes with 400', async (minutes) => {
    // A running session is needed so that only the minutes can be at fault. Other tests send 0.5
    // and 10 with success, so 10.5 is refused for its size and not for being a fraction.
    const f = await familyWithChild(t, { apps: APPS });
    const sessionId = await running(f, 'khan_academy');
    // The body is written by hand because `JSON.stringify` turns Infinity into null, so 1e400
    // could not reach the server any other way.
    const res = await call(t.app, 'POST', '/device/session/heartbeat', {
      deviceToken: f.deviceToken,
      headers: { 'content-type': 'application/json' },
      body: `{"sessionId":"${sessionId}","minutes":${minutes}}`,
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
  });

  it('answers 404 for the session of another device, also to end it', async () => {
    const f = await familyWithChild(t, { apps: APPS });
    // Placed in the second family, so the two phones share neither child nor parent.
    const other = await familyWithChild(t, { apps: APPS }, 1);
    const sessionId = await running(other, 'khan_academy');
    expect((await beat(f.deviceToken, sessionId, 1)).status).toBe(404);
    expect((await end(f.deviceToken, sessionId)).status).toBe(404);
    expect((await beat(f.deviceToken, 'no-such-session', 1)).status).toBe(404);
    // The refused calls above must have left no mark: the owner's own heartbeat still finds the
    // session open.
    expect((await beat(other.deviceToken, sessionId, 1)).body.stop).toBeNull();
    // Gone quiet, it is still not this phone's to close.
    t.clock.advance(STALE_SESSION_MS + 1000);
    // Ownership has to be checked before staleness. In the other order, a stranger's heartbeat
    // would close the quiet session, and the null `ended_at` below would fail.
    expect((await beat(f.deviceToken, sessionId, 1)).status).toBe(404);
    const row = await t.db.selectFrom('sessions').select('ended_at').where('id', '=', sessionId).executeTakeFirstOrThrow();
    expect(row.ended_at).toBeNull();
  });

  it('records minutes per local hour, app and tier', async () => {
    // Thirty seconds before the hour changes, so the two YouTube heartbeats fall in different
    // hours while the session stays the same.
    t.clock.set(local('2026-03-02', '12:59:30'));
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 60 });
    const yt = await running(f, 'youtube');
    const khan = await running(f, 'khan_academy');
    t.clock.advance(5_000);
    await beat(f.deviceToken, yt, 5);
    await beat(f.deviceToken, khan, 5);
    t.clock.set(local('2026-03-02', '13:00:10'));
    // 35 seconds since the last heartbeat count as 35 minutes, and the low report of 10 brings
    // that down only to 34. All 34 go to hour 13, where the heartbeat arrives, although most of
    // the time passed before 13:00.
    await beat(f.deviceToken, yt, 10);
    const rows = await t.db
      .selectFrom('usage')
      .select(['hour', 'app_key', 'tier', 'minutes', 'starts'])
      .where('child_id', '=', f.childId)
      .orderBy('hour')
      .orderBy('app_key')
      .execute();
    expect(rows).toEqual([
      { hour: 12, app_key: 'khan_academy', tier: 'green', minutes: 5, starts: 1 },
      { hour: 12, app_key: 'youtube', tier: 'amber', minutes: 5, starts: 1 },
      // 35 s passed and the phone said 10 minutes: the report lowers the count by the allowance at most.
      { hour: 13, app_key: 'youtube', tier: 'amber', minutes: 34, starts: 0 },
    ]);
  });
});

describe('the Amber budget', () => {
  // Base 10 and 3 credits make 13 minutes. After 10.5 minutes no credit is gone, as the extra
  // minute is not yet whole; at 11 the first is spent. The last step reports 3 minutes with one
  // credit left, and the balance stops at 0 instead of going negative.
  it('spends credits only once the base is used up, one per whole minute beyond it', async () => {
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 10, credits: 3 });
    const sessionId = await running(f, 'youtube');
    const steps: [number, number, number, string | null][] = [
      // minutes sent, credits after, remaining answered, stop
      [5, 3, 8, null],
      [5, 3, 3, null],
      [0.5, 3, 3, null],
      [0.5, 2, 2, null],
      [1, 1, 1, null],
      [3, 0, 0, 'amber_empty'],
    ];
    // The steps build on each other in one session, so their order matters and a row cannot be
    // moved or dropped without recalculating those after it.
    for (const [minutes, creditsAfter, remaining, stop] of steps) {
      expect((await beatAfter(f.deviceToken, sessionId, minutes)).body).toEqual({ remaining, stop });
      expect(await credits(f.childId)).toBe(creditsAfter);
    }
  });

  it('does not spend credits on Green or Purple minutes', async () => {
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 0, credits: 5 });
    await setCoView(f.childId, 'netflix', local('2026-03-02', '13:00'));
    const green = await running(f, 'khan_academy');
    const purple = await running(f, 'netflix');
    t.clock.advance(10_000);
    // With no base, `remaining` is just the 5 credits. It stays 5 after ten Green and ten Purple
    // minutes, so the answer reports the Amber budget whatever the app's tier.
    expect((await beat(f.deviceToken, green, 10)).body).toEqual({ remaining: 5, stop: null });
    expect((await beat(f.deviceToken, purple, 10)).body).toEqual({ remaining: 5, stop: null });
    expect(await credits(f.childId)).toBe(5);
  });

  it('is one budget for two phones of one child', async () => {
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 98 });
    const second = await addDevice(t.db, f.childId, t.clock.now());
    const a = await running(f, 'youtube');
    // The second spread replaces the device token and keeps the child, giving a `Family` value for
    // the other phone.
    const b = await running({ ...f, ...second }, 'youtube');
    t.clock.advance(50_000);
    // Each phone says 10, but 50 seconds have passed, so each is counted 49: 98 - 49 = 49, then 49
    // - 49 = 0. The second phone empties the budget that the first still saw half full.
    expect((await beat(f.deviceToken, a, 10)).body).toEqual({ remaining: 49, stop: null });
    expect((await beat(second.deviceToken, b, 10)).body).toEqual({ remaining: 0, stop: 'amber_empty' });
    // The first session was still open, as its own heartbeat had answered null. It learns that the
    // shared budget is gone only when it reports again.
    expect((await beatAfter(f.deviceToken, a, 1)).body).toEqual({ remaining: 0, stop: 'amber_empty' });
    expect((await start(second.deviceToken, 'youtube')).body).toEqual({ allowed: false, reason: 'amber_empty' });
  });

  it('spends each credit once when two phones report at the same moment', async () => {
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 0, credits: 120 });
    const phones = [f, { ...f, ...(await addDevice(t.db, f.childId, t.clock.now())) }];
    const sessions = await Promise.all(phones.map((p) => running(p, 'youtube')));
    // Five rounds of 3 minutes on two phones make 30 minutes, and with no base each costs a
    // credit: 120 - 30 = 90. A lost update would leave more than 90, a double charge less.
    for (let round = 0; round < 5; round++) {
      t.clock.advance(3_000);
      await Promise.all(phones.map((p, i) => beat(p.deviceToken, sessions[i], 3)));
    }
    expect(await credits(f.childId)).toBe(90);
    const used = await t.db.selectFrom('usage').select('minutes').where('child_id', '=', f.childId).execute();
    // Sums over all the child's rows, so the check does not depend on how the minutes are split
    // between them.
    expect(used.reduce((sum, r) => sum + r.minutes, 0)).toBe(30);
  });

  it('keeps the day\'s use when an app is removed and asked for again', async () => {
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 10 });
    const sessionId = await running(f, 'youtube');
    await beatAfter(f.deviceToken, sessionId, 7);
    await end(f.deviceToken, sessionId);
    const row = await t.db.selectFrom('child_apps').selectAll().where('child_id', '=', f.childId).where('app_key', '=', 'youtube').executeTakeFirstOrThrow();
    await t.db.deleteFrom('child_apps').where('child_id', '=', f.childId).where('app_key', '=', 'youtube').execute();
    // Puts the same row back with a new request time. The answer of 3 is 10 - 7, so the day's use
    // must not hang on the app's row, or removing an app would refill the budget.
    await t.db.insertInto('child_apps').values({ ...row, requested_at: t.clock.now().toISOString() }).execute();
    expect((await start(f.deviceToken, 'youtube')).body.remaining).toBe(3);
  });

  it('starts afresh at local midnight by the server\'s clock', async () => {
    t.clock.set(local('2026-03-02', '23:58'));
    const f = await familyWithChild(t, { apps: APPS, amberDailyLimit: 10 });
    const sessionId = await running(f, 'youtube');
    expect((await beatAfter(f.deviceToken, sessionId, 10)).body).toEqual({ remaining: 0, stop: 'amber_empty' });
    // Local midnight is 18:30 UTC, still 2 March there. A budget kept by UTC date would answer
    // 'amber_empty' here.
    t.clock.set(local('2026-03-03', '00:00'));
    expect((await start(f.deviceToken, 'youtube')).body).toMatchObject({ allowed: true, remaining: 10 });
  });
});

describe('sessions that go quiet', () => {
  // Sessions left open by other tests would be counted here.
  beforeEach(() => t.db.updateTable('sessions').set({ ended_at: MONDAY_NOON }).where('ended_at', 'is', null).execute());

  it('closes a session a minute after its last heartbeat, as of that heartbeat', async () => {
    const f = await familyWithChild(t, { apps: APPS });
    const sessionId = await running(f, 'youtube');
    t.clock.advance(30_000);
    await beat(f.deviceToken, sessionId, 1);
    const lastBeat = t.clock.now().toISOString();
    t.clock.advance(59_000);
    // 59 seconds of quiet are not enough and exactly 60 are. Time is measured from the heartbeat,
    // not from the start, which by now lies 89 seconds back.
    expect(await closeStaleSessions(t.db, t.deps.engine, t.clock.now())).toBe(0);
    t.clock.advance(1_000);
    expect(await closeStaleSessions(t.db, t.deps.engine, t.clock.now())).toBe(1);
    const row = await t.db.selectFrom('sessions').select(['ended_at', 'end_reason']).where('id', '=', sessionId).executeTakeFirstOrThrow();
    // The end is the last heartbeat's time, not the job's, so the quiet minute is not counted as
    // part of the session.
    expect(row).toEqual({ ended_at: lastBeat, end_reason: 'timeout' });
    expect((await beat(f.deviceToken, sessionId, 1)).body.stop).toBe('ended');
  });

  it('answers ended to a heartbeat that comes after a quiet minute, before the job ran', async () => {
    const f = await familyWithChild(t, { apps: APPS });
    const sessionId = await running(f, 'youtube');
    t.clock.advance(61_000);
    expect((await beat(f.deviceToken, sessionId, 1)).body.stop).toBe('ended');
    const session = await t.db.selectFrom('sessions').select(['minutes', 'end_reason']).where('id', '=', sessionId).executeTakeFirstOrThrow();
    // The late heartbeat closes the session itself, with the same 'timeout' the job would write,
    // and its reported minute is dropped.
    expect(session).toEqual({ minutes: 0, end_reason: 'timeout' });
  });

  it('closes each quiet session once when two instances run the job together', async () => {
    const f = await familyWithChild(t, { apps: APPS });
    // Goes back to 11:58 so that the sessions have been quiet for two minutes once the clock
    // returns to noon.
    t.clock.advance(-120_000);
    await Promise.all(Array.from({ length: 12 }, () => running(f, 'khan_academy')));
    t.clock.set(MONDAY_NOON);
    const closed = await Promise.all([1, 2, 3].map(() => closeStaleSessions(t.db, t.deps.engine, t.clock.now())));
    // How the simultaneous runs share the work may vary, so only the sum is fixed. More than 12
    // would mean that a session was closed, and counted, twice.
    expect(closed.reduce((a, b) => a + b, 0)).toBe(12);
    expect(await closeStaleSessions(t.db, t.deps.engine, t.clock.now())).toBe(0);
  });
});

describe('co-view requests', () => {
  it('tells the parent, and refuses an app not on the child\'s list', async () => {
    const f = await familyWithChild(t, { apps: APPS, name: 'Ishan' });
    // Asking needs no pass, only that the app is on the child's list. The request creates a
    // notification carrying the child's name, while 'spotify' gets a 404.
    expect((await call(t.app, 'POST', '/device/coview-request', { deviceToken: f.deviceToken, body: { appKey: 'netflix' } })).status).toBe(200);
    const notes = await t.db.selectFrom('notifications').select(['kind', 'title', 'child_id']).where('child_id', '=', f.childId).where('kind', '=', 'coview_request').execute();
    expect(notes).toEqual([{ kind: 'coview_request', title: 'Ishan asks for a Co-View Pass', child_id: f.childId }]);
    expect((await call(t.app, 'POST', '/device/coview-request', { deviceToken: f.deviceToken, body: { appKey: 'spotify' } })).status).toBe(404);
  });
});
