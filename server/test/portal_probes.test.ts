import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { everyRow } from './db_rows.js';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;
let probe: string;
let victim: { token: string; childId: string; rewardId: string; capstoneId: string; inviteId: string; parentId: string };

beforeAll(async () => {
  t = await createTestApp();
  const f = await familyWithChild(t, { name: 'Victim Kid' });
  const reward = await call(t.app, 'POST', `/children/${f.childId}/rewards`, { token: f.token, body: { title: 'Treat', cost: 5 } });
  await call(t.app, 'POST', '/device/capstones/ai', { deviceToken: f.deviceToken, body: { text: 'My project' } });
  const progress = await call(t.app, 'GET', `/children/${f.childId}/progress`, { token: f.token });
  const invite = await call(t.app, 'POST', '/parent/invites', { token: f.token, body: { email: 'victim.co@example.com' } });
  const [parent] = (await call(t.app, 'GET', '/parent/parents', { token: f.token })).body;
  victim = {
    token: f.token,
    childId: f.childId,
    rewardId: reward.body.id,
    capstoneId: progress.body.capstones[0].id,
    inviteId: invite.body.invite.id,
    parentId: parent.id,
  };
  probe = (await familyWithChild(t, { name: 'Probe Kid' })).token;
});
afterAll(() => t.close());

const snapshot = async () => (await everyRow(t)).filter((r) => r.table !== 'rate_counters');

describe("another family's ids", () => {
  it.each<[string, 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', () => string, unknown]>([
    ['edit a profile', 'PUT', () => `/children/${victim.childId}/profile`, { name: 'X', avatar: '🐼', age: 5, level: 'explorer' }],
    ['remove a child', 'DELETE', () => `/children/${victim.childId}`, {}],
    ['list rewards', 'GET', () => `/children/${victim.childId}/rewards`, undefined],
    ['add a reward', 'POST', () => `/children/${victim.childId}/rewards`, { title: 'Mine', cost: 1 }],
    ['edit a reward', 'PATCH', () => `/children/${victim.childId}/rewards/${victim.rewardId}`, { cost: 1 }],
    ['remove a reward', 'DELETE', () => `/children/${victim.childId}/rewards/${victim.rewardId}`, {}],
    ['review a capstone', 'PUT', () => `/children/${victim.childId}/capstones/${victim.capstoneId}/review`, { approved: true, comment: 'x' }],
    ['cancel an invite', 'DELETE', () => `/parent/invites/${victim.inviteId}`, {}],
    ['remove a parent', 'DELETE', () => `/parent/parents/${victim.parentId}`, {}],
  ])('%s: answers 404 and changes nothing', async (_case, method, url, body) => {
    const before = await snapshot();
    const res = await call(t.app, method, url(), { token: probe, body });
    expect(res.status).toBe(404);
    expect(await snapshot()).toEqual(before);
  });

  it("never shows in this family's lists, redemptions or export", async () => {
    for (const url of ['/parent/parents', '/parent/invites', '/parent/redemptions', '/parent/account/export']) {
      const res = await call(t.app, 'GET', url, { token: probe });
      expect(res.status).toBe(200);
      expect(JSON.stringify(res.body)).not.toMatch(/Victim Kid|victim\.co@example\.com/);
      expect(JSON.stringify(res.body)).not.toContain(victim.childId);
    }
  });

  it('a reward for all children reaches only this family', async () => {
    const res = await call(t.app, 'POST', '/parent/rewards', { token: probe, body: { title: 'Everyone', cost: 3 } });
    expect(res.body).toHaveLength(1);
    expect((await call(t.app, 'GET', `/children/${victim.childId}/rewards`, { token: victim.token })).body).toHaveLength(1);
  });

  it('answers 401 without a session', async () => {
    for (const url of ['/parent/parents', '/parent/invites', '/parent/redemptions', '/parent/account/export', '/parent/family/settings']) {
      expect((await call(t.app, 'GET', url)).status).toBe(401);
    }
  });
});
