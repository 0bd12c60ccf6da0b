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

const logSteps = (deviceToken: string, steps: unknown) => call(t.app, 'POST', '/device/steps', { deviceToken, body: { steps } });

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
    await logSteps(p.deviceToken, 2000);
    expect((await start()).body).toEqual({ allowed: false, reason: 'steps_gate' });
    await logSteps(p.deviceToken, 1000);
    expect((await start()).body).toMatchObject({ allowed: true });
  });

  it.each([[0], [-5], [20_001], [1.5], ['1000'], [null]])('refuses %s steps with 400', async (steps) => {
    const p = await phone();
    const res = await logSteps(p.deviceToken, steps);
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
  });

  it('takes up to 20,000 steps at once, and only from a paired phone', async () => {
    const p = await phone();
    expect((await logSteps(p.deviceToken, 20_000)).body).toEqual({ today: 20_000 });
    expect((await logSteps('not-a-token', 1000)).status).toBe(401);
  });
});
