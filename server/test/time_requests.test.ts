import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { zonedTimeToUtc } from '../src/domain/time.js';
import { ALREADY_ANSWERED, ALREADY_ASKED, ASKED_ENOUGH, EXPIRED, expireTimeRequests, TIME_LEFT } from '../src/domain/time_requests/requests.js';
import { addChild, addDevice, call, createTestApp, familyOf, type ChildFixture, type TestApp } from './helpers.js';

// Runs on SQLite, and on PostgreSQL with KIVO_TEST_PG_URL, where racing answers also come through a
// second server instance with connections of its own.
let t: TestApp;
let apps: FastifyInstance[];
beforeAll(async () => {
  t = await createTestApp();
  apps = [t.app];
  if (process.env.KIVO_TEST_PG_URL) apps.push((await t.anotherInstance()).app);
});
afterAll(() => t.close());

/** A wall-clock time of a family's time zone. */
const local = (day: string, clock: string, zone = 'Asia/Kolkata') => {
  const [h, m] = clock.split(':').map(Number);
  return zonedTimeToUtc(zone, day, h * 60 + m);
};
const MONDAY = '2026-03-02';
beforeEach(() => t.clock.set(local(MONDAY, '12:00')));

interface Family {
  token: string;
  familyId: string;
  childId: string;
  deviceToken: string;
}

let registered = 0;

/** A child whose Amber time is used up (no base minutes, no credits), on a phone at demo speed, in a family of its own. */
async function family(fixture: ChildFixture = {}): Promise<Family> {
  // Each family signs up from an address of its own, as sign-ups are limited per address.
  const n = ++registered;
  const email = `time.${n}.${Date.now()}@example.com`;
  const reg = await call(t.app, 'POST', '/auth/register', { body: { name: 'Nadia', email, password: 'correct horse' }, ip: `10.33.${n >> 8}.${n & 255}` });
  expect(reg.status).toBe(200);
  const token: string = reg.body.token;
  const familyId = await familyOf(t.db, token);
  const childId = await addChild(
    t.db,
    familyId,
    {
      amberDailyLimit: 0,
      apps: [
        { key: 'minecraft', tier: 'amber' },
        { key: 'khan_academy', tier: 'green' },
      ],
      ...fixture,
    },
    t.clock.now(),
  );
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  const f = { token, familyId, childId, deviceToken };
  expect((await call(t.app, 'PUT', '/device/demo-speed', { deviceToken: f.deviceToken, body: { demoSpeed: true } })).status).toBe(200);
  return f;
}

const ask = (f: Family, reason?: string) =>
  call(t.app, 'POST', '/device/time-requests', { deviceToken: f.deviceToken, body: reason === undefined ? {} : { reason } });
const answer = (f: Pick<Family, 'token'>, id: string, body: Record<string, unknown>, app = t.app) =>
  call(app, 'POST', `/parent/time-requests/${id}/answer`, { token: f.token, body });
const grant = (f: Family, id: string, minutes = 15) => answer(f, id, { answer: 'grant', minutes });
const state = async (f: Family) => (await call(t.app, 'GET', '/device/state', { deviceToken: f.deviceToken })).body;
const start = (f: Family, appKey: string) => call(t.app, 'POST', '/device/session/start', { deviceToken: f.deviceToken, body: { appKey } });
const beat = (f: Family, sessionId: string, minutes: number) =>
  call(t.app, 'POST', '/device/session/heartbeat', { deviceToken: f.deviceToken, body: { sessionId, minutes } });
const overviewChild = async (f: Family) =>
  (await call(t.app, 'GET', '/parent/overview', { token: f.token })).body.children.find((c: { id: string }) => c.id === f.childId);

async function asked(f: Family): Promise<string> {
  const res = await ask(f);
  expect(res.status).toBe(200);
  return res.body.id;
}

describe('asking for more time', () => {
  it('tells the parent in the inbox and on the dashboard, with the reason redacted', async () => {
    const f = await family({ name: 'Ishan' });
    const res = await ask(f, '  please, call me on +91 98765 43210 after the episode  ');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 'open', minutes: null, childId: f.childId });
    expect(res.body.reason).not.toMatch(/98765/);
    expect(res.body.reason).toMatch(/^please, call me on .+ after the episode$/);
    expect(Date.parse(res.body.expiresAt) - Date.parse(res.body.createdAt)).toBe(30 * 60_000);

    const [notice] = (await call(t.app, 'GET', '/parent/notifications', { token: f.token })).body;
    expect(notice).toMatchObject({ kind: 'time_request', title: 'Ishan asks for more time', read: false, timeRequest: { id: res.body.id, status: 'open' } });
    expect(notice.body).toBe(`Ishan's Amber time is used up for today. “${res.body.reason}”`);
    expect((await overviewChild(f)).timeRequest).toMatchObject({ id: res.body.id, reason: res.body.reason });
    expect(await state(f)).toMatchObject({ timeRequest: { id: res.body.id, status: 'open' }, timeRequestsLeft: 2 });
  });

  const refuse = async (f: Family) => expect((await answer(f, await asked(f), { answer: 'refuse' })).status).toBe(200);

  it.each<{ name: string; fixture?: ChildFixture; before: (f: Family) => Promise<unknown>; status: number; message?: string }>([
    { name: 'a second ask while one is open', before: (f) => asked(f), status: 429, message: ALREADY_ASKED },
    {
      name: 'a fourth ask in a day',
      before: async (f) => {
        for (let i = 0; i < 3; i++) await refuse(f);
      },
      status: 429,
      message: ASKED_ENOUGH,
    },
    {
      name: 'a fourth ask in a day when the third expired',
      before: async (f) => {
        await refuse(f);
        await refuse(f);
        await asked(f);
        t.clock.advance(30 * 60_000);
      },
      status: 429,
      message: ASKED_ENOUGH,
    },
    { name: 'an ask after the open one expired', before: async (f) => (await asked(f), t.clock.advance(30 * 60_000)), status: 200 },
    { name: 'an ask after a refusal', before: refuse, status: 200 },
    {
      name: "an ask on the next local day after yesterday's three",
      before: async (f) => {
        t.clock.set(local(MONDAY, '23:00'));
        for (let i = 0; i < 3; i++) await refuse(f);
        t.clock.set(local('2026-03-03', '00:01'));
      },
      status: 200,
    },
    { name: 'an ask while Amber time is left', fixture: { amberDailyLimit: 30 }, before: async () => undefined, status: 409, message: TIME_LEFT },
    { name: 'an ask while credits are left', fixture: { credits: 3 }, before: async () => undefined, status: 409, message: TIME_LEFT },
    { name: 'an ask after a grant, while granted time is left', before: async (f) => grant(f, await asked(f)), status: 409, message: TIME_LEFT },
  ])('$name answers $status', async ({ fixture, before, status, message }) => {
    const f = await family(fixture);
    await before(f);
    const res = await ask(f);
    expect(res.status).toBe(status);
    if (message) expect(res.body.message).toBe(message);
  });

  it.each([
    ['a reason of 141 characters', { reason: 'a'.repeat(141) }, /at most 140 characters/],
    ['an unknown field', { reason: 'hi', minutes: 30 }, /minutes/],
  ])('refuses %s with a 400', async (_name, body, message) => {
    const f = await family();
    const res = await call(t.app, 'POST', '/device/time-requests', { deviceToken: f.deviceToken, body });
    expect(res.status).toBe(400);
    expect([res.body.message].flat().join(' ')).toMatch(message);
  });

  it('keeps one open request when two phones of the child ask at once', async () => {
    const f = await family();
    const other = { ...f, deviceToken: (await addDevice(t.db, f.childId, t.clock.now())).deviceToken };
    const answers = await Promise.all([ask(f), ask(other)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 429]);
    const open = await t.db.selectFrom('time_requests').select('id').where('child_id', '=', f.childId).where('status', '=', 'open').execute();
    expect(open).toHaveLength(1);
  });
});

describe('answering', () => {
  it.each([
    { name: '+15 and +30 at once', first: { answer: 'grant', minutes: 15 }, second: { answer: 'grant', minutes: 30 } },
    { name: 'a grant and a refusal at once', first: { answer: 'grant', minutes: 30 }, second: { answer: 'refuse' } },
    { name: 'two refusals at once', first: { answer: 'refuse' }, second: { answer: 'refuse' } },
  ])('lets the first of $name win; the other gets "Already answered"', async ({ first, second }) => {
    const f = await family();
    const id = await asked(f);
    const answers = await Promise.all([answer(f, id, first, apps[0]), answer(f, id, second, apps[apps.length - 1])]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    const lost = answers.find((a) => a.status === 409)!;
    expect(lost.body.message).toBe(ALREADY_ANSWERED);
    const won = answers.find((a) => a.status === 200)!.body;
    const grants = await t.db.selectFrom('time_grants').select('minutes').where('child_id', '=', f.childId).execute();
    expect(grants).toEqual(won.status === 'granted' ? [{ minutes: won.minutes }] : []);
    expect((await state(f)).amber.remaining).toBe(won.minutes ?? 0);
    // Asked again afterwards, still answered once.
    expect((await answer(f, id, first)).body.message).toBe(ALREADY_ANSWERED);
  });

  it('adds the grant to the day once, marks the notice read and shows it on the dashboard', async () => {
    const f = await family({ credits: 0 });
    const id = await asked(f);
    const res = await grant(f, id, 15);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id, status: 'granted', minutes: 15, answeredAt: t.clock.now().toISOString() });
    expect((await state(f)).amber).toMatchObject({ remaining: 15, effectiveLimit: 15, granted: 15 });
    expect((await state(f)).timeRequest).toMatchObject({ status: 'granted', minutes: 15 });
    expect(await overviewChild(f)).toMatchObject({ amberRemaining: 15, grantedToday: 15, timeRequest: null });
    const [notice] = (await call(t.app, 'GET', '/parent/notifications', { token: f.token })).body;
    expect(notice).toMatchObject({ read: true, timeRequest: { status: 'granted', minutes: 15 } });
  });

  it.each([
    ['an answer without minutes', { answer: 'grant' }, 400],
    ['a grant of 20 minutes', { answer: 'grant', minutes: 20 }, 400],
    ['a refusal with minutes', { answer: 'refuse', minutes: 15 }, 400],
    ['an unknown answer', { answer: 'maybe' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const f = await family();
    const id = await asked(f);
    expect((await answer(f, id, body)).status).toBe(status);
    expect((await state(f)).timeRequest.status).toBe('open');
  });

  it("answers another family's request exactly like a missing one", async () => {
    const f = await family();
    const other = await family();
    const id = await asked(f);
    const theirs = await grant(other, id);
    expect(theirs.status).toBe(404);
    expect((await answer(other, 'no-such-request', { answer: 'refuse' })).body).toEqual(theirs.body);
    expect((await call(t.app, 'GET', '/parent/time-requests', { token: other.token })).body).toEqual([]);
    expect((await call(t.app, 'GET', '/parent/time-requests', { token: f.token })).body).toMatchObject([{ id, childName: 'Ishan' }]);
  });
});

describe('a request nobody answers', () => {
  it.each([
    { after: 30 * 60_000 - 1000, status: 200 },
    { after: 30 * 60_000, status: 410 },
    { after: 45 * 60_000, status: 410 },
  ])('after $after ms answers $status', async ({ after, status }) => {
    const f = await family();
    const id = await asked(f);
    t.clock.advance(after);
    const res = await grant(f, id);
    expect(res.status).toBe(status);
    if (status === 410) {
      expect(res.body.message).toBe(EXPIRED);
      expect((await state(f)).amber.remaining).toBe(0);
    }
  });

  it('expires at 30 minutes on the phone, the dashboard and in the inbox, and the job marks it once', async () => {
    const f = await family();
    const id = await asked(f);
    t.clock.advance(29 * 60_000);
    expect((await overviewChild(f)).timeRequest).toMatchObject({ id });
    t.clock.advance(60_000);
    // The dashboard's copy changes with the clock alone: no write happened in between.
    expect((await overviewChild(f)).timeRequest).toBeNull();
    expect((await state(f)).timeRequest).toMatchObject({ id, status: 'expired' });
    expect((await call(t.app, 'GET', '/parent/notifications', { token: f.token })).body[0].timeRequest.status).toBe('expired');
    expect(await expireTimeRequests(t.db, t.clock.now())).toBeGreaterThanOrEqual(1);
    const row = await t.db.selectFrom('time_requests').select('status').where('id', '=', id).executeTakeFirstOrThrow();
    expect(row.status).toBe('expired');
    expect(await expireTimeRequests(t.db, t.clock.now())).toBe(0);
  });
});

describe('a grant', () => {
  it('is spent by Amber sessions before credits, and stops them when it is used up', async () => {
    const f = await family({ credits: 5 });
    // Five credits are time left: spend them first, so that the child may ask.
    const spending = await start(f, 'minecraft');
    t.clock.advance(5_000);
    expect((await beat(f, spending.body.sessionId, 5)).body).toEqual({ remaining: 0, stop: 'amber_empty' });
    await grant(f, await asked(f), 15);
    const session = await start(f, 'minecraft');
    expect(session.body).toMatchObject({ allowed: true, remaining: 15 });
    t.clock.advance(10_000);
    expect((await beat(f, session.body.sessionId, 10)).body).toEqual({ remaining: 5, stop: null });
    t.clock.advance(5_000);
    expect((await beat(f, session.body.sessionId, 5)).body).toEqual({ remaining: 0, stop: 'amber_empty' });
    expect((await state(f)).child.credits).toBe(0);
  });

  it.each([
    { name: 'the family midnight passes', zone: null, at: local('2026-03-03', '00:00'), remaining: 0, allowed: false },
    { name: 'a minute before the family midnight', zone: null, at: local(MONDAY, '23:59'), remaining: 15, allowed: true },
    // 23:00 in Kolkata is 17:30 in London: still Monday there, so the grant lasts until London's midnight.
    { name: 'the family moves to London', zone: 'Europe/London', at: local(MONDAY, '23:00'), remaining: 15, allowed: true },
    { name: "London's midnight passes", zone: 'Europe/London', at: local('2026-03-03', '00:00', 'Europe/London'), remaining: 0, allowed: false },
    // ... and 02:30 on Tuesday in Tokyo: the grant's day is over there.
    { name: 'the family moves to Tokyo', zone: 'Asia/Tokyo', at: local(MONDAY, '23:00'), remaining: 0, allowed: false },
  ])('given at 23:00 in Kolkata ends at the family midnight: $name', async ({ zone, at, remaining, allowed }) => {
    t.clock.set(local(MONDAY, '23:00'));
    const f = await family();
    await grant(f, await asked(f), 15);
    if (zone) expect((await call(t.app, 'PUT', '/parent/family/settings', { token: f.token, body: { timezone: zone } })).status).toBe(200);
    t.clock.set(at);
    expect((await state(f)).amber.remaining).toBe(remaining);
    expect((await start(f, 'minecraft')).body).toMatchObject(allowed ? { allowed: true, remaining } : { allowed: false, reason: 'amber_empty' });
  });
});

describe('the budget through the week', () => {
  const week: ChildFixture = { amberDailyLimit: 30, amberWeekendLimit: 90, amberDayLimits: { fri: 60 } };
  it.each([
    { at: local('2026-03-05', '23:59'), zone: 'Asia/Kolkata', minutes: 30, source: 'school_day', day: 'thu' },
    { at: local('2026-03-06', '00:00'), zone: 'Asia/Kolkata', minutes: 60, source: 'day', day: 'fri' },
    { at: local('2026-03-06', '23:59'), zone: 'Asia/Kolkata', minutes: 60, source: 'day', day: 'fri' },
    { at: local('2026-03-07', '00:00'), zone: 'Asia/Kolkata', minutes: 90, source: 'weekend', day: 'sat' },
    { at: local('2026-03-08', '23:59'), zone: 'Asia/Kolkata', minutes: 90, source: 'weekend', day: 'sun' },
    { at: local('2026-03-09', '00:00'), zone: 'Asia/Kolkata', minutes: 30, source: 'school_day', day: 'mon' },
    // Saturday 00:30 in Kolkata is still Friday afternoon in New York: that family's Friday value applies.
    { at: local('2026-03-07', '00:30'), zone: 'America/New_York', minutes: 60, source: 'day', day: 'fri' },
  ])('$day at $at in $zone: $minutes min', async ({ at, zone, minutes, source, day }) => {
    const f = await family(week);
    expect((await call(t.app, 'PUT', '/parent/family/settings', { token: f.token, body: { timezone: zone } })).status).toBe(200);
    t.clock.set(at);
    expect((await state(f)).amber).toMatchObject({ effectiveLimit: minutes, remaining: minutes, budgetDay: { day, minutes, source } });
    expect((await start(f, 'minecraft')).body).toMatchObject({ allowed: true, remaining: minutes });
    expect((await overviewChild(f)).amberRemaining).toBe(minutes);
  });

  it('keeps one value for every day by default, and the mode scales the day chosen', async () => {
    t.clock.set(local('2026-03-07', '12:00'));
    const plain = await family({ amberDailyLimit: 30 });
    expect((await state(plain)).amber.budgetDay).toEqual({ day: 'sat', minutes: 30, source: 'every_day' });
    const exam = await family({ ...week, mode: 'exam' });
    expect((await state(exam)).amber.budgetDay).toEqual({ day: 'sat', minutes: 45, source: 'weekend' });
  });

  it.each([
    ['the weekend value', { amberWeekendLimit: 90 }, { amberWeekendLimit: 90 }],
    ['the weekend value taken off', { amberWeekendLimit: null }, { amberWeekendLimit: null }],
    ['a Friday of its own', { amberDayLimits: { fri: 60 } }, { amberDayLimits: { fri: 60, sun: 10 } }],
    ['Sunday given back', { amberDayLimits: { sun: null } }, { amberDayLimits: {} }],
  ])('stores %s from the parent', async (_name, body, expected) => {
    const f = await family({ amberWeekendLimit: 45, amberDayLimits: { sun: 10 } });
    const res = await call(t.app, 'PATCH', `/children/${f.childId}`, { token: f.token, body });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject(expected);
  });

  it.each([
    ['a weekend value above 240', { amberWeekendLimit: 241 }, /"amberWeekendLimit" must be a whole number/],
    ['a weekend value as text', { amberWeekendLimit: '90' }, /amberWeekendLimit/],
    ['an unknown day', { amberDayLimits: { someday: 30 } }, /"someday" is not a day/],
    ['a fractional day value', { amberDayLimits: { fri: 12.5 } }, /"amberDayLimits.fri"/],
    ['no day at all', { amberDayLimits: {} }, /names no day/],
    ['the weekend and a day at once', { amberWeekendLimit: 90, amberDayLimits: { fri: 60 } }, /exactly one/],
  ])('refuses %s with a 400', async (_name, body, message) => {
    const f = await family();
    const res = await call(t.app, 'PATCH', `/children/${f.childId}`, { token: f.token, body });
    expect(res.status).toBe(400);
    expect([res.body.message].flat().join(' ')).toMatch(message);
  });
});

describe("an app's own daily limit", () => {
  it.each([
    {
      name: 'an Amber app stops at its limit while the budget remains',
      fixture: { amberDailyLimit: 60, apps: [{ key: 'youtube', tier: 'amber', dailyLimit: 10 }, { key: 'minecraft', tier: 'amber' }] },
      appKey: 'youtube',
      beats: [
        { minutes: 5, answer: { remaining: 5, stop: null } },
        { minutes: 5, answer: { remaining: 0, stop: 'app_limit' } },
      ],
      amberLeft: 50,
    },
    {
      name: 'a beat that would run past the limit counts only up to it',
      fixture: { amberDailyLimit: 60, apps: [{ key: 'youtube', tier: 'amber', dailyLimit: 7 }, { key: 'minecraft', tier: 'amber' }] },
      appKey: 'youtube',
      beats: [
        { minutes: 5, answer: { remaining: 2, stop: null } },
        { minutes: 5, answer: { remaining: 0, stop: 'app_limit' } },
      ],
      amberLeft: 53,
    },
    {
      name: 'a Green app stops at its limit and spends no Amber time',
      fixture: { amberDailyLimit: 60, apps: [{ key: 'khan_academy', tier: 'green', dailyLimit: 5 }, { key: 'minecraft', tier: 'amber' }] },
      appKey: 'khan_academy',
      beats: [{ minutes: 5, answer: { remaining: 60, stop: 'app_limit' } }],
      amberLeft: 60,
    },
    {
      name: 'the budget running out first stops the session as empty',
      fixture: { amberDailyLimit: 5, apps: [{ key: 'youtube', tier: 'amber', dailyLimit: 30 }, { key: 'minecraft', tier: 'amber' }] },
      appKey: 'youtube',
      beats: [{ minutes: 5, answer: { remaining: 0, stop: 'amber_empty' } }],
      amberLeft: 0,
    },
    {
      name: 'both running out at once stop it at the app limit, which more time would not open',
      fixture: { amberDailyLimit: 5, apps: [{ key: 'youtube', tier: 'amber', dailyLimit: 5 }, { key: 'minecraft', tier: 'amber' }] },
      appKey: 'youtube',
      beats: [{ minutes: 5, answer: { remaining: 0, stop: 'app_limit' } }],
      amberLeft: 0,
    },
  ])('$name', async ({ fixture, appKey, beats, amberLeft }) => {
    const f = await family(fixture);
    const session = await start(f, appKey);
    expect(session.body.allowed).toBe(true);
    for (const b of beats) {
      t.clock.advance(b.minutes * 1000);
      expect((await beat(f, session.body.sessionId, b.minutes)).body).toEqual(b.answer);
    }
    expect((await state(f)).amber.remaining).toBe(amberLeft);
    const again = await start(f, appKey);
    expect(again.body).toMatchObject({ allowed: false, reason: beats.at(-1)!.answer.stop });
    // Another app still opens while the budget lasts.
    expect((await start(f, 'minecraft')).body.allowed).toBe(amberLeft > 0);
  });

  it('is set and taken off by the parent, and shows the day’s use against it', async () => {
    const f = await family({ amberDailyLimit: 60, apps: [{ key: 'youtube', tier: 'amber' }] });
    const set = await call(t.app, 'PATCH', `/children/${f.childId}/apps/youtube`, { token: f.token, body: { dailyLimit: 20 } });
    expect(set.status).toBe(200);
    const session = await start(f, 'youtube');
    expect(session.body).toMatchObject({ allowed: true, remaining: 20 });
    t.clock.advance(5_000);
    await beat(f, session.body.sessionId, 5);
    const record = (await call(t.app, 'GET', `/children/${f.childId}`, { token: f.token })).body;
    expect(record.apps.find((a: { key: string }) => a.key === 'youtube')).toMatchObject({ dailyLimit: 20, usedToday: 5 });
    const report = (await call(t.app, 'GET', `/children/${f.childId}/reports/time`, { token: f.token })).body;
    expect(report.apps).toEqual([expect.objectContaining({ key: 'youtube', dailyLimit: 20, usedToday: 5, usedWeek: 5, daysAtLimit: 0 })]);
    const off = await call(t.app, 'PATCH', `/children/${f.childId}/apps/youtube`, { token: f.token, body: { dailyLimit: null } });
    expect(off.body.apps[0]).toMatchObject({ dailyLimit: null });
  });

  it.each([
    ['a limit of 0', { dailyLimit: 0 }],
    ['a limit above 240', { dailyLimit: 241 }],
    ['a fractional limit', { dailyLimit: 7.5 }],
    ['a limit with a tier', { dailyLimit: 30, tier: 'green' }],
  ])('refuses %s with a 400', async (_name, body) => {
    const f = await family({ apps: [{ key: 'youtube', tier: 'amber' }] });
    expect((await call(t.app, 'PATCH', `/children/${f.childId}/apps/youtube`, { token: f.token, body })).status).toBe(400);
  });
});

describe('the time report', () => {
  it('shows the minutes granted and the requests made on each of the last seven days', async () => {
    const f = await family();
    t.clock.set(local('2026-02-28', '18:00'));
    await grant(f, await asked(f), 30);
    t.clock.set(local(MONDAY, '18:00'));
    await answer(f, await asked(f), { answer: 'refuse' });
    await grant(f, await asked(f), 15);
    const report = (await call(t.app, 'GET', `/children/${f.childId}/reports/time`, { token: f.token })).body;
    expect(report).toMatchObject({ grantedToday: 15, grantedWeek: 45, apps: [] });
    expect(report.days.map((d: { date: string }) => d.date)).toEqual(['2026-02-24', '2026-02-25', '2026-02-26', '2026-02-27', '2026-02-28', '2026-03-01', MONDAY]);
    expect(report.days.filter((d: { granted: number }) => d.granted > 0)).toEqual([
      { date: '2026-02-28', granted: 30, asked: 1 },
      { date: MONDAY, granted: 15, asked: 2 },
    ]);
  });
});
