import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_CATALOG } from '../src/content/apps.js';
import { PHONE_NOTICES_PER_HOUR } from '../src/domain/notices/phone_notices.js';
import { call, createTestApp, familyWithChild, signUp, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

const TOKEN = 'ExponentPushToken[abc-123_XYZ]';
const phonesOf = (parentToken: string) => call(t.app, 'GET', '/parent/overview', { token: parentToken }).then((r) => r.body.parent.delivery.push);

describe('push tokens', () => {
  it('belong to the sign-in session: signing out forgets them, DELETE forgets one', async () => {
    const { token } = await signUp(t.app);
    expect(await call(t.app, 'POST', '/parent/push-tokens', { token, body: { token: TOKEN, platform: 'android' } })).toMatchObject({ status: 200, body: { ok: true } });
    expect(await phonesOf(token)).toBe(true);
    expect((await call(t.app, 'DELETE', '/parent/push-tokens', { token, body: { token: TOKEN } })).status).toBe(200);
    expect(await phonesOf(token)).toBe(false);

    await call(t.app, 'POST', '/parent/push-tokens', { token, body: { token: TOKEN, platform: 'ios' } });
    expect((await call(t.app, 'POST', '/auth/logout', { token, body: {} })).status).toBe(200);
    expect(await t.db.selectFrom('push_tokens').selectAll().where('token', '=', TOKEN).execute()).toEqual([]);
  });

  it("another parent cannot remove a parent's phone", async () => {
    const a = await signUp(t.app);
    const b = await signUp(t.app);
    await call(t.app, 'POST', '/parent/push-tokens', { token: a.token, body: { token: TOKEN, platform: 'ios' } });
    await call(t.app, 'DELETE', '/parent/push-tokens', { token: b.token, body: { token: TOKEN } });
    expect(await phonesOf(a.token)).toBe(true);
  });

  it("stays with the parent who registered it when another family's parent posts it", async () => {
    const victim = await signUp(t.app);
    const thief = await signUp(t.app);
    const token = 'ExponentPushToken[victim-phone-1]';
    await call(t.app, 'POST', '/parent/push-tokens', { token: victim.token, body: { token, platform: 'ios' } });
    const claim = await call(t.app, 'POST', '/parent/push-tokens', { token: thief.token, body: { token, platform: 'android' } });
    expect(claim.status).toBe(409);
    expect(claim.body.message).toMatch(/another Kivo account/);
    expect(await phonesOf(victim.token)).toBe(true);
    expect(await phonesOf(thief.token)).toBe(false);
    expect(await t.db.selectFrom('push_tokens').select(['parent_id', 'platform']).where('token', '=', token).execute()).toEqual([
      { parent_id: (await t.db.selectFrom('parents').select('id').where('email', '=', victim.email).executeTakeFirstOrThrow()).id, platform: 'ios' },
    ]);
  });

  it('moves to the same parent\'s new session on that phone', async () => {
    const { token, email } = await signUp(t.app);
    const push = 'ExponentPushToken[own-phone-2]';
    await call(t.app, 'POST', '/parent/push-tokens', { token, body: { token: push, platform: 'ios' } });
    const again = (await call(t.app, 'POST', '/auth/login', { body: { email, password: 'correct horse' } })).body.token;
    expect((await call(t.app, 'POST', '/parent/push-tokens', { token: again, body: { token: push, platform: 'ios' } })).status).toBe(200);
    // Signing out the first session no longer takes the phone with it.
    await call(t.app, 'POST', '/auth/logout', { token, body: {} });
    expect(await phonesOf(again)).toBe(true);
  });

  it.each([
    [{ token: 'not-a-token', platform: 'ios' }, '"token" must be an Expo push token'],
    [{ token: TOKEN, platform: 'web' }, '"platform" must be one of "ios", "android"'],
    [{ token: TOKEN }, '"platform" is required'],
    [{ token: TOKEN, platform: 'ios', extra: 1 }, '"extra" is not allowed'],
  ])('refuses %o with 400', async (body, message) => {
    const { token } = await signUp(t.app);
    const res = await call(t.app, 'POST', '/parent/push-tokens', { token, body });
    expect(res.status).toBe(400);
    expect([res.body.message].flat().join(' ')).toContain(message);
  });
});

describe('the secondary guardian and the weekly summary', () => {
  it('is set, shown in the overview, and removed', async () => {
    const { token } = await signUp(t.app);
    const put = await call(t.app, 'PUT', '/parent/guardian', { token, body: { name: ' Arjun Kapoor ', phone: '+91 98765 43210', email: 'Arjun@Example.com' } });
    expect(put).toMatchObject({ status: 200, body: { secondaryGuardian: { name: 'Arjun Kapoor', phone: '+91 98765 43210', email: 'arjun@example.com' } } });
    const overview = (await call(t.app, 'GET', '/parent/overview', { token })).body;
    expect(overview.parent.secondaryGuardian).toEqual(put.body.secondaryGuardian);
    expect((await call(t.app, 'DELETE', '/parent/guardian', { token, body: {} })).body).toEqual({ ok: true });
    expect((await call(t.app, 'GET', '/parent/overview', { token })).body.parent.secondaryGuardian).toBeUndefined();
  });

  it.each([
    [{ name: '', phone: '+91 98765 43210', email: null }, "guardian's name"],
    [{ name: 'A', phone: 'call me', email: null }, 'country code'],
    [{ name: 'A', phone: '12+345678', email: null }, 'country code'],
    [{ name: 'A', phone: '+91 98765 43210', email: 'nope' }, 'valid email'],
    [{ name: 'A', phone: '+91 98765 43210' }, '"email" is required'],
  ])('refuses %o with 400', async (body, message) => {
    const { token } = await signUp(t.app);
    const res = await call(t.app, 'PUT', '/parent/guardian', { token, body });
    expect(res.status).toBe(400);
    expect([res.body.message].flat().join(' ')).toContain(message);
  });

  it('PATCH /parent/family turns the weekly summary off and answers the parent record', async () => {
    const { token } = await signUp(t.app, 'Asha');
    const res = await call(t.app, 'PATCH', '/parent/family', { token, body: { weeklySummary: false } });
    expect(res).toMatchObject({ status: 200, body: { name: 'Asha', weeklySummary: false, delivery: { push: false, email: false, messages: false } } });
    expect((await call(t.app, 'GET', '/parent/overview', { token })).body.parent.weeklySummary).toBe(false);
    expect((await call(t.app, 'PATCH', '/parent/family', { token, body: { weeklySummary: 'no' } })).status).toBe(400);
  });
});

describe('a Red app refused at start', () => {
  const start = (deviceToken: string, appKey: string) => call(t.app, 'POST', '/device/session/start', { deviceToken, body: { appKey } });

  it('tells the parent once per app per hour, and says so only when a notice exists', async () => {
    const g = await familyWithChild(t, { name: 'Mira' });
    const installed = await call(t.app, 'POST', '/device/install', { deviceToken: g.deviceToken, body: { appKey: 'tiktok' } });
    expect(installed.body).toEqual({ status: 'denied', parentTold: true });
    const askedAgain = await call(t.app, 'POST', '/device/install', { deviceToken: g.deviceToken, body: { appKey: 'tiktok' } });
    expect(askedAgain.body).toEqual({ status: 'denied', parentTold: true });
    const f = await familyWithChild(t, { name: 'Ishan', apps: [{ key: 'roblox', tier: 'red' }, { key: 'tiktok', tier: 'red' }] });
    for (let i = 0; i < 3; i++) expect((await start(f.deviceToken, 'roblox')).body).toEqual({ allowed: false, reason: 'red', parentTold: true });
    await start(f.deviceToken, 'tiktok');
    const titles = async () =>
      (await call(t.app, 'GET', '/parent/notifications', { token: f.token })).body.map((n: { title: string }) => n.title);
    expect((await titles()).sort()).toEqual(['Ishan tried to open Roblox (Red)', 'Ishan tried to open TikTok (Red)']);
    t.clock.advanceMinutes(61);
    await start(f.deviceToken, 'roblox');
    expect((await titles()).filter((x: string) => x.includes('Roblox'))).toHaveLength(2);
  });

  it('answers parentTold false once the phone has spent its notices for the hour', async () => {
    const keys = APP_CATALOG.filter((a) => a.key !== 'roblox').map((a) => a.key).slice(0, PHONE_NOTICES_PER_HOUR + 1);
    const apps = [{ key: 'roblox', tier: 'red' }, ...keys.map((key) => ({ key, tier: 'purple' }))];
    const f = await familyWithChild(t, { name: 'Ishan', apps });
    const ask = (appKey: string) => call(t.app, 'POST', '/device/coview-request', { deviceToken: f.deviceToken, body: { appKey } });
    for (const key of keys.slice(0, PHONE_NOTICES_PER_HOUR)) expect((await ask(key)).status).toBe(200);
    // The same request again is the notice already recorded; a new one is over the phone's allowance.
    expect((await ask(keys[0])).status).toBe(200);
    const refused = await ask(keys[PHONE_NOTICES_PER_HOUR]);
    expect(refused.status).toBe(429);
    expect((await start(f.deviceToken, 'roblox')).body).toEqual({ allowed: false, reason: 'red', parentTold: false });
    const install = await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey: 'tiktok' } });
    expect(install.body).toEqual({ status: 'denied', parentTold: false });
    const bypass = await call(t.app, 'POST', '/device/bypass', { deviceToken: f.deviceToken, body: { kind: 'settings' } });
    expect(bypass.body).toEqual({ ok: true, parentTold: false });
    // An app asked for while the phone could still tell the parent says so when asked again.
    const again = await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey: 'roblox' } });
    expect(again.body).toMatchObject({ parentTold: false });
  });
});
