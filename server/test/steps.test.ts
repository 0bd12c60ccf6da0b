import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type TestApp } from './helpers.js';

let t: TestApp;
let familyId: string;
beforeAll(async () => {
  t = await createTestApp({ start: '2026-03-02T12:00:00.000Z' }); // 17:30 in Asia/Kolkata
  familyId = await familyOf(t.db, (await signUp(t.app)).token);
});
afterAll(() => t.close());

async function phone(settings: Record<string, unknown> = {}) {
  const childId = await addChild(t.db, familyId, { settings, apps: [{ key: 'youtube', tier: 'amber' }] }, t.clock.now());
  return { childId, ...(await addDevice(t.db, childId, t.clock.now())) };
}

const logSteps = (deviceToken: string, steps: unknown, source?: string) =>
  call(t.app, 'POST', '/device/steps', { deviceToken, body: { steps, ...(source ? { source } : {}) } });
const pedometer = (deviceToken: string, steps: number) => logSteps(deviceToken, steps, 'pedometer');

/** Moves the clock past the window that limits walks logged by hand. */
const later = () => t.clock.advance(11 * 60_000);

describe('logging steps', () => {
  it('adds each walk to today\'s steps and starts a new count on the next local day', async () => {
    const p = await phone();
    expect((await logSteps(p.deviceToken, 1000)).body).toEqual({ today: 1000 });
    expect((await logSteps(p.deviceToken, 1000)).body).toEqual({ today: 2000 });
    t.clock.set('2026-03-02T18:30:00.000Z'); // local midnight
    expect((await logSteps(p.deviceToken, 1000)).body).toEqual({ today: 1000 });
    t.clock.set('2026-03-02T12:00:00.000Z');
  });

  it('opens the step gate once today\'s steps reach the goal', async () => {
    const p = await phone({ stepGate: true, stepGoal: 3000 });
    const start = () => call(t.app, 'POST', '/device/session/start', { deviceToken: p.deviceToken, body: { appKey: 'youtube' } });
    await pedometer(p.deviceToken, 2000);
    expect((await start()).body).toEqual({ allowed: false, reason: 'steps_gate' });
    await logSteps(p.deviceToken, 1000);
    expect((await start()).body).toMatchObject({ allowed: true });
  });

  it.each([
    [0, 'pedometer'],
    [-5, 'pedometer'],
    [20_001, 'pedometer'],
    [1001, 'manual'],
    [1.5, 'manual'],
    ['1000', 'manual'],
    [null, 'manual'],
    [1000, 'watch'],
  ])('refuses %s steps from %s with 400', async (steps, source) => {
    const p = await phone();
    const res = await logSteps(p.deviceToken, steps, source);
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
  });

  it('takes up to 20,000 steps at once, and only from a paired phone', async () => {
    const p = await phone();
    expect((await pedometer(p.deviceToken, 20_000)).body).toEqual({ today: 20_000 });
    expect((await logSteps('not-a-token', 1000)).status).toBe(401);
  });

  it('counts at most 30,000 steps a day, also when logs arrive at once', async () => {
    const p = await phone();
    await Promise.all([pedometer(p.deviceToken, 20_000), pedometer(p.deviceToken, 20_000)]);
    expect((await pedometer(p.deviceToken, 5)).body).toEqual({ today: 30_000 });
    later();
    expect((await logSteps(p.deviceToken, 1000)).body).toEqual({ today: 30_000 });
  });

  it('takes two walks logged by hand in ten minutes, then asks the child to wait', async () => {
    const p = await phone();
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await logSteps(p.deviceToken, 1000)).status);
    expect(statuses).toEqual([200, 200, 429, 429]);
    expect((await pedometer(p.deviceToken, 500)).body).toEqual({ today: 2500 });
    later();
    expect((await logSteps(p.deviceToken, 1000)).body).toEqual({ today: 3500 });
  });

  it('refuses walks logged by hand once the parent turned them off, but not the pedometer', async () => {
    const p = await phone({ manualSteps: false });
    expect(await logSteps(p.deviceToken, 1000)).toMatchObject({ status: 403, body: { message: 'Your parent has turned off logging steps by hand.' } });
    expect((await pedometer(p.deviceToken, 1000)).body).toEqual({ today: 1000 });
  });

  it('tells the parent when walks logged by hand open the step gate', async () => {
    const p = await phone({ stepGate: true, stepGoal: 3000 });
    for (let i = 0; i < 3; i++) {
      await logSteps(p.deviceToken, 1000);
      later();
    }
    await logSteps(p.deviceToken, 1000);
    const notes = await t.db.selectFrom('notifications').select(['kind', 'title']).where('child_id', '=', p.childId).execute();
    expect(notes).toEqual([{ kind: 'steps_gate_manual', title: 'Ishan opened the step gate with steps logged by hand' }]);
  });

  it('says nothing when the pedometer reaches the goal', async () => {
    const p = await phone({ stepGate: true, stepGoal: 3000 });
    await pedometer(p.deviceToken, 4000);
    expect(await t.db.selectFrom('notifications').select('kind').where('child_id', '=', p.childId).execute()).toEqual([]);
  });
});
