import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { remindQuarantine } from '../src/domain/children/apps.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type ChildFixture, type TestApp } from './helpers.js';

let t: TestApp;
let token: string;
let otherToken: string;
beforeAll(async () => {
  t = await createTestApp();
  token = (await signUp(t.app)).token;
  otherToken = (await signUp(t.app)).token;
});
afterAll(() => t.close());

/** A new child of the parent's family with a paired phone. */
async function newChild(fixture: ChildFixture = {}) {
  const familyId = await familyOf(t.db, token);
  const childId = await addChild(t.db, familyId, fixture, t.clock.now());
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  return { token, familyId, childId, deviceToken };
}

async function notificationsOf(childId: string) {
  return t.db.selectFrom('notifications').select(['kind', 'title', 'body']).where('child_id', '=', childId).execute();
}

async function appRow(childId: string, key: string) {
  return t.db
    .selectFrom('child_apps')
    .selectAll()
    .where('child_id', '=', childId)
    .where('app_key', '=', key)
    .executeTakeFirst();
}

describe('POST /device/install', () => {
  it.each([
    ['an Amber app', 'minecraft', 'quarantine', 'install_request', 'Ishan wants Minecraft'],
    ['a Green app', 'khan_academy', 'quarantine', 'install_request', 'Ishan wants Khan Academy'],
    ['a Purple app', 'youtube', 'quarantine', 'install_request', 'Ishan wants YouTube'],
    ['a Red app', 'tiktok', 'denied', 'app_blocked', 'Kivo blocked TikTok for Ishan'],
  ])('%s is recorded as %s and the parent is told', async (_name, key, status, kind, title) => {
    const f = await newChild();
    const res = await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey: key } });
    expect(res).toMatchObject({ status: 200, body: { status } });
    expect(await appRow(f.childId, key)).toMatchObject({ status, requested_at: t.clock.now().toISOString() });
    expect(await notificationsOf(f.childId)).toEqual([expect.objectContaining({ kind, title })]);
  });

  it('answers the current status of an app already on the list, without a second row or message', async () => {
    const f = await newChild({ apps: [{ key: 'roblox', tier: 'amber', status: 'installed' }] });
    const res = await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey: 'roblox' } });
    // Put on the list by the parent: no request, so nobody was told.
    expect(res).toMatchObject({ status: 200, body: { status: 'installed', parentTold: false } });
    const again = await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey: 'netflix' } });
    const twice = await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey: 'netflix' } });
    expect([again.body, twice.body]).toEqual([
      { status: 'quarantine', parentTold: true },
      { status: 'quarantine', parentTold: true },
    ]);
    expect(await notificationsOf(f.childId)).toHaveLength(1);
  });

  it.each([
    ['an unknown key', { appKey: 'not_an_app' }, 400],
    ['no key', {}, 400],
    ['an extra field', { appKey: 'minecraft', tier: 'green' }, 400],
    ['a key that is not text', { appKey: 7 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const f = await newChild();
    const res = await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body });
    expect(res.status).toBe(status);
    expect(res.body.message).toBeTruthy();
    expect(await appRow(f.childId, 'minecraft')).toBeUndefined();
  });

  it('needs a paired phone', async () => {
    const res = await call(t.app, 'POST', '/device/install', { deviceToken: 'nope', body: { appKey: 'minecraft' } });
    expect(res.status).toBe(401);
  });
});

describe('PATCH /children/{id}/apps/{key}', () => {
  it.each([
    ['approve', { action: 'approve' }, { status: 'installed', tier: 'amber', scheduleNote: null }],
    ['schedule', { action: 'schedule', scheduleNote: 'Weekends only' }, { status: 'scheduled', scheduleNote: 'Weekends only' }],
    ['deny', { action: 'deny' }, { status: 'denied', tier: 'amber' }],
    ['a tier change', { tier: 'red' }, { status: 'quarantine', tier: 'red' }],
  ])('%s answers the child record with the app changed', async (_name, body, app) => {
    const f = await newChild({ apps: [{ key: 'minecraft', tier: 'amber', status: 'quarantine' }] });
    const res = await call(t.app, 'PATCH', `/children/${f.childId}/apps/minecraft`, { token: f.token, body });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: f.childId, name: 'Ishan', mode: 'normal' });
    expect(res.body.apps).toEqual([expect.objectContaining({ key: 'minecraft', ...app })]);
  });

  it('remove takes the app off the list and keeps the day’s use', async () => {
    const f = await newChild({
      apps: [
        { key: 'minecraft', tier: 'amber' },
        { key: 'scratch', tier: 'green' },
      ],
    });
    await t.db
      .insertInto('usage')
      .values({ child_id: f.childId, day: '2026-03-02', hour: 12, app_key: 'minecraft', tier: 'amber', minutes: 12, starts: 1 })
      .execute();
    const res = await call(t.app, 'PATCH', `/children/${f.childId}/apps/minecraft`, { token: f.token, body: { action: 'remove' } });
    expect(res.status).toBe(200);
    expect(res.body.apps.map((a: { key: string }) => a.key)).toEqual(['scratch']);
    const usage = await t.db.selectFrom('usage').select('minutes').where('child_id', '=', f.childId).execute();
    expect(usage).toEqual([{ minutes: 12 }]);
  });

  it.each([
    ['an unknown action', { action: 'install' }],
    ['an unknown tier', { tier: 'blue' }],
    ['both an action and a tier', { action: 'approve', tier: 'green' }],
    ['an empty body', {}],
    ['a schedule without a note', { action: 'schedule' }],
    ['a note with another action', { action: 'deny', scheduleNote: 'Weekends only' }],
    ['an unknown field', { status: 'installed' }],
  ])('refuses %s with 400 and leaves the app as it was', async (_name, body) => {
    const f = await newChild({ apps: [{ key: 'minecraft', tier: 'amber', status: 'quarantine' }] });
    const res = await call(t.app, 'PATCH', `/children/${f.childId}/apps/minecraft`, { token: f.token, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
    expect(await appRow(f.childId, 'minecraft')).toMatchObject({ status: 'quarantine', tier: 'amber' });
  });

  it('answers 404 for an app that is not on the child’s list', async () => {
    const f = await newChild({ apps: [{ key: 'minecraft', tier: 'amber' }] });
    for (const body of [{ action: 'approve' }, { action: 'remove' }, { tier: 'green' }]) {
      const res = await call(t.app, 'PATCH', `/children/${f.childId}/apps/roblox`, { token: f.token, body });
      expect(res.status).toBe(404);
    }
  });
});

describe('POST /children/{id}/coview', () => {
  it.each([15, 30, 60])('a pass of %i minutes on a Purple app runs until then', async (minutes) => {
    const f = await newChild({ apps: [{ key: 'youtube', tier: 'purple' }] });
    const res = await call(t.app, 'POST', `/children/${f.childId}/coview`, {
      token: f.token,
      body: { appKey: 'youtube', minutes },
    });
    const until = new Date(t.clock.now().getTime() + minutes * 60_000).toISOString();
    expect(res.status).toBe(200);
    expect(res.body.apps).toEqual([expect.objectContaining({ key: 'youtube', coViewUntil: until })]);
    expect(await appRow(f.childId, 'youtube')).toMatchObject({ co_view_until: until });
  });

  it.each([
    ['an Amber app', 'minecraft', 30],
    ['an app moved from Purple to Green for this child', 'netflix', 30],
    ['an app not on the list', 'twitch', 30],
    ['an unknown app', 'not_an_app', 30],
    ['a length not offered', 'youtube', 45],
    ['a fractional length', 'youtube', 15.5],
    ['no minutes at all', 'youtube', undefined],
  ])('refuses %s with 400', async (_name, appKey, minutes) => {
    const f = await newChild({
      apps: [
        { key: 'youtube', tier: 'purple' },
        { key: 'minecraft', tier: 'amber' },
        { key: 'netflix', tier: 'green' },
      ],
    });
    const res = await call(t.app, 'POST', `/children/${f.childId}/coview`, { token: f.token, body: { appKey, minutes } });
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
    const passes = await t.db.selectFrom('child_apps').select('co_view_until').where('child_id', '=', f.childId).execute();
    expect(passes.every((p) => p.co_view_until === null)).toBe(true);
  });

  it('a pass granted to an app moved to Purple for this child is allowed', async () => {
    const f = await newChild({ apps: [{ key: 'minecraft', tier: 'purple' }] });
    const res = await call(t.app, 'POST', `/children/${f.childId}/coview`, {
      token: f.token,
      body: { appKey: 'minecraft', minutes: 15 },
    });
    expect(res.status).toBe(200);
  });
});

describe('another family', () => {
  it.each([
    ['PATCH', '/apps/minecraft', { action: 'approve' }],
    ['PATCH', '/apps/minecraft', { tier: 'green' }],
    ['POST', '/coview', { appKey: 'youtube', minutes: 15 }],
    ['PATCH', '', { mode: 'exam' }],
  ] as const)('%s /children/{id}%s answers 404 and changes nothing', async (method, suffix, body) => {
    const f = await newChild({
      apps: [
        { key: 'minecraft', tier: 'amber', status: 'quarantine' },
        { key: 'youtube', tier: 'purple' },
      ],
    });
    const res = await call(t.app, method, `/children/${f.childId}${suffix}`, { token: otherToken, body });
    expect(res.status).toBe(404);
    const missing = await call(t.app, method, `/children/no-such-child${suffix}`, { token: otherToken, body });
    expect(missing).toEqual(expect.objectContaining({ status: 404, body: res.body }));
    expect(await appRow(f.childId, 'minecraft')).toMatchObject({ status: 'quarantine', tier: 'amber' });
    expect(await appRow(f.childId, 'youtube')).toMatchObject({ co_view_until: null });
  });
});

describe('quarantine reminder', () => {
  it('reminds the parent once of an app that has waited a day', async () => {
    const familyId = await familyOf(t.db, token);
    const start = t.clock.now();
    const childId = await addChild(t.db, familyId, { name: 'Mira', apps: [{ key: 'spotify', tier: 'amber', status: 'quarantine' }] }, start);
    await addChild(t.db, familyId, { name: 'Dhruv', apps: [{ key: 'roblox', tier: 'amber', status: 'installed' }] }, start);

    t.clock.set(new Date(start.getTime() + 23 * 3_600_000));
    await remindQuarantine(t.db, t.clock.now());
    expect(await notificationsOf(childId)).toEqual([]);

    t.clock.set(new Date(start.getTime() + 24 * 3_600_000));
    await remindQuarantine(t.db, t.clock.now());
    await remindQuarantine(t.db, t.clock.now());
    expect(await notificationsOf(childId)).toEqual([
      expect.objectContaining({ kind: 'install_reminder', title: 'Spotify still waits for you' }),
    ]);
    expect(await appRow(childId, 'spotify')).toMatchObject({ reminded_at: t.clock.now().toISOString() });
    t.clock.set(start);
  });
});
