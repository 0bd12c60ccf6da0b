import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { zonedTimeToUtc } from '../src/domain/time.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type ChildFixture, type TestApp } from './helpers.js';

let t: TestApp;
let familyId: string;
beforeAll(async () => {
  t = await createTestApp();
  familyId = await familyOf(t.db, (await signUp(t.app)).token);
});
afterAll(() => t.close());

/** A wall-clock time in the default family time zone, Asia/Kolkata. */
const local = (day: string, clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return zonedTimeToUtc('Asia/Kolkata', day, h * 60 + m);
};

const MONDAY = '2026-03-02';
const SATURDAY = '2026-03-07';

interface Setup {
  child?: ChildFixture;
  /** Amber minutes already used, per local day. */
  amberUsed?: Record<string, number>;
  steps?: Record<string, number>;
  lockType?: string;
}

async function stateAt(at: Date, setup: Setup = {}) {
  t.clock.set(at);
  const childId = await addChild(t.db, familyId, setup.child, at);
  const { deviceToken } = await addDevice(t.db, childId, at);
  for (const [day, minutes] of Object.entries(setup.amberUsed ?? {})) {
    await t.db.insertInto('usage').values({ child_id: childId, day, hour: 10, app_key: 'minecraft', tier: 'amber', minutes, starts: 1 }).execute();
    await t.db.insertInto('usage').values({ child_id: childId, day, hour: 10, app_key: 'khan_academy', tier: 'green', minutes: 99, starts: 1 }).execute();
  }
  for (const [day, steps] of Object.entries(setup.steps ?? {})) {
    await t.db.insertInto('daily_steps').values({ child_id: childId, day, steps }).execute();
  }
  if (setup.lockType) await t.db.updateTable('children').set({ lock_type: setup.lockType }).where('id', '=', childId).execute();
  const res = await call(t.app, 'GET', '/device/state', { deviceToken });
  expect(res.status).toBe(200);
  return res.body;
}

const sleepy = { settings: { sleepMode: true, bedtime: '21:30', warmth: 20 } };

describe('the device state document', () => {
  it('holds the child, budget, apps, rules, lock, warmth, steps, mood, rewards and safe word', async () => {
    const body = await stateAt(local(MONDAY, '12:00'), {
      child: {
        name: 'Ishan',
        avatar: '🦊',
        credits: 5,
        settings: { breakReminder: true, mirrorMoment: false },
        apps: [
          { key: 'khan_academy', tier: 'green' },
          { key: 'minecraft', tier: 'amber', status: 'quarantine' },
          { key: 'tiktok', tier: 'red', status: 'denied' },
        ],
      },
    });
    expect(body).toEqual({
      child: { name: 'Ishan', avatar: '🦊', level: 'explorer', credits: 5, streakDays: 0 },
      amber: {
        effectiveLimit: 30,
        remaining: 35,
        sleepMode: false,
        stepsGate: false,
        granted: 0,
        budgetDay: { day: 'mon', minutes: 30, source: 'every_day' },
      },
      apps: [
        { key: 'khan_academy', name: 'Khan Academy', icon: '🎓', tier: 'green', status: 'installed' },
        { key: 'minecraft', name: expect.any(String), icon: expect.any(String), tier: 'amber', status: 'quarantine' },
        { key: 'tiktok', name: expect.any(String), icon: expect.any(String), tier: 'red', status: 'denied' },
      ],
      settings: { breakReminder: true, mirrorMoment: false },
      lock: { active: false, type: null },
      effectiveWarmth: 0,
      steps: { today: 0, goal: 6000 },
      moodCheckedToday: false,
      rewards: [],
      safeWord: null,
      demoSpeed: true,
      timeRequest: null,
      timeRequestsLeft: 3,
    });
  });

  it.each([
    ['normal mode', { amberDailyLimit: 40 }, { [MONDAY]: 15 }, { effectiveLimit: 40, remaining: 25 }],
    ['exam mode halves the base', { amberDailyLimit: 45, mode: 'exam' }, {}, { effectiveLimit: 23, remaining: 23 }],
    ['holiday mode adds half', { amberDailyLimit: 40, mode: 'holiday' }, { [MONDAY]: 10 }, { effectiveLimit: 60, remaining: 50 }],
    ['sick mode keeps the base', { amberDailyLimit: 40, mode: 'sick' }, {}, { effectiveLimit: 40, remaining: 40 }],
    ['credits add to what is left', { amberDailyLimit: 30, credits: 12 }, { [MONDAY]: 20 }, { effectiveLimit: 30, remaining: 22 }],
    ['a used-up base leaves only credits', { amberDailyLimit: 30, credits: 4 }, { [MONDAY]: 45 }, { effectiveLimit: 30, remaining: 4 }],
    ["yesterday's use does not count", { amberDailyLimit: 30 }, { '2026-03-01': 30 }, { effectiveLimit: 30, remaining: 30 }],
  ])('budget: %s', async (_case, child, amberUsed, amber) => {
    const body = await stateAt(local(MONDAY, '12:00'), { child, amberUsed });
    expect(body.amber).toMatchObject(amber);
  });

  it('counts the local day: 00:10 in Kolkata is a new day although it is still yesterday in UTC', async () => {
    const body = await stateAt(local('2026-03-03', '00:10'), { child: { amberDailyLimit: 30 }, amberUsed: { [MONDAY]: 30 } });
    expect(body.amber.remaining).toBe(30);
  });

  it.each([
    ['before sleep preparation', sleepy, MONDAY, '19:59', false, { active: false, type: null }, 20],
    ['as sleep preparation starts, 90 minutes before bedtime', sleepy, MONDAY, '20:00', true, { active: false, type: null }, 20],
    ['half way through sleep preparation', sleepy, MONDAY, '20:45', true, { active: false, type: null }, 60],
    ['at bedtime', sleepy, MONDAY, '21:30', false, { active: true, type: 'bedtime' }, 100],
    ['at 05:59 the next morning', sleepy, '2026-03-03', '05:59', false, { active: true, type: 'bedtime' }, 100],
    ['at 06:00', sleepy, '2026-03-03', '06:00', false, { active: false, type: null }, 20],
    ['with sleep mode off, late at night', { settings: { sleepMode: false, warmth: 30 } }, MONDAY, '23:00', false, { active: false, type: null }, 30],
  ])('evening: %s', async (_case, child, day, clock, sleepMode, lock, warmth) => {
    const body = await stateAt(local(day, clock), { child });
    expect([body.amber.sleepMode, body.lock, body.effectiveWarmth]).toEqual([sleepMode, lock, warmth]);
  });

  it.each([
    ['a parent lock at midday', {}, MONDAY, '12:00', 'emergency', { active: true, type: 'emergency' }],
    ['a parent lock wins over the bedtime lock', sleepy, MONDAY, '22:00', 'family', { active: true, type: 'family' }],
  ])('lock: %s', async (_case, child, day, clock, lockType, lock) => {
    expect((await stateAt(local(day, clock), { child, lockType })).lock).toEqual(lock);
  });

  const gate = { settings: { stepGate: true, stepGoal: 6000 } };
  it.each([
    ['before 17:00', gate, '16:59', 3500, false],
    ['from 17:00 below the goal', gate, '17:00', 3500, true],
    ['with the goal reached', gate, '18:00', 6000, false],
    ['in sick mode', { ...gate, mode: 'sick' }, '18:00', 0, false],
    ['with the step gate off', { settings: { stepGate: false, stepGoal: 6000 } }, '18:00', 0, false],
  ])('step gate: %s', async (_case, child, clock, steps, stepsGate) => {
    const body = await stateAt(local(MONDAY, clock), { child, steps: { [MONDAY]: steps } });
    expect(body.amber.stepsGate).toBe(stepsGate);
    expect(body.steps).toEqual({ today: steps, goal: 6000 });
  });

  it.each([
    ['on a Monday', MONDAY, 'scheduled'],
    ['on a Saturday', SATURDAY, 'installed'],
    ['on a Sunday', '2026-03-08', 'installed'],
  ])('a scheduled app, %s (%s), shows as %s', async (_case, day, status) => {
    const body = await stateAt(local(day, '11:00'), { child: { apps: [{ key: 'minecraft', tier: 'amber', status: 'scheduled' }] } });
    expect(body.apps.map((a: { status: string }) => a.status)).toEqual([status]);
  });
});
