import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemo } from '../src/seed.js';
import { identifiersOfFamily, rowsMentioning } from './db_rows.js';
import { addChild, addDevice, call, createTestApp, familyOf, familyWithChild, signUp, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
  await seedDemo(t.db, t.config, t.clock.now());
});
afterAll(() => t.close());

const login = async (email: string, password: string) => call(t.app, 'POST', '/auth/login', { body: { email, password } });

async function demoToken(): Promise<string> {
  const res = await login(t.config.demoEmail, t.config.demoPassword);
  expect(res.status).toBe(200);
  return res.body.token;
}

describe('changing the password', () => {
  it('takes the new password, ends every other session and keeps this one', async () => {
    const { token, email } = await signUp(t.app);
    const other = (await login(email, 'correct horse')).body.token;
    const res = await call(t.app, 'POST', '/parent/account/password', {
      token,
      body: { currentPassword: 'correct horse', newPassword: 'battery staple' },
    });
    expect(res).toMatchObject({ status: 200, body: { ok: true } });
    expect((await call(t.app, 'GET', '/parent/overview', { token })).status).toBe(200);
    expect((await call(t.app, 'GET', '/parent/overview', { token: other })).status).toBe(401);
    expect((await login(email, 'correct horse')).status).toBe(401);
    expect((await login(email, 'battery staple')).status).toBe(200);
  });

  it.each([
    ['a wrong current password', { currentPassword: 'wrong one!', newPassword: 'battery staple' }, 403, 'The password is wrong.'],
    ['a short new password', { currentPassword: 'correct horse', newPassword: 'short' }, 400, 'The new password needs at least 8 characters.'],
  ])('refuses %s and changes nothing', async (_case, body, status, message) => {
    const { token, email } = await signUp(t.app);
    const res = await call(t.app, 'POST', '/parent/account/password', { token, body });
    expect(res).toMatchObject({ status, body: { message } });
    expect((await login(email, 'correct horse')).status).toBe(200);
  });

  it('stops answering after ten wrong passwords, even the right one', async () => {
    const { token } = await signUp(t.app);
    for (let i = 0; i < 10; i++) {
      const res = await call(t.app, 'POST', '/parent/account/delete', { token, body: { password: `guess ${i}` } });
      expect(res.status).toBe(403);
    }
    const res = await call(t.app, 'POST', '/parent/account/delete', { token, body: { password: 'correct horse' } });
    expect(res.status).toBe(429);
    expect((await call(t.app, 'GET', '/parent/overview', { token })).status).toBe(200);
  });
});

describe('POST /parent/account/sign-out-everywhere', () => {
  it('ends every session of this parent, and only of this parent', async () => {
    const { token, email } = await signUp(t.app);
    const other = (await login(email, 'correct horse')).body.token;
    const stranger = (await signUp(t.app)).token;
    expect((await call(t.app, 'POST', '/parent/account/sign-out-everywhere', { token, body: {} })).status).toBe(200);
    for (const gone of [token, other]) expect((await call(t.app, 'GET', '/parent/overview', { token: gone })).status).toBe(401);
    expect((await call(t.app, 'GET', '/parent/overview', { token: stranger })).status).toBe(200);
  });
});

describe('GET /parent/account/export', () => {
  it("holds the family's account, children, rules and history, and nothing secret or of another family", async () => {
    const token = await demoToken();
    const familyId = await familyOf(t.db, token);
    const mira = await t.db.selectFrom('children').select('id').where('family_id', '=', familyId).where('name', '=', 'Mira').executeTakeFirstOrThrow();
    const { deviceToken } = await addDevice(t.db, mira.id, t.clock.now());
    const hit = await call(t.app, 'POST', '/device/sentinel', { deviceToken, body: { category: 'self_harm', level: 1, signal: 'Self-harm language detected in search' } });
    expect(hit.status).toBe(200);
    const stranger = await familyWithChild(t, { name: 'Stranger Kid' });
    const res = await call(t.app, 'GET', '/parent/account/export', { token });
    expect(res.status).toBe(200);
    expect(res.headers['content-disposition']).toContain('attachment');
    const doc = res.body;
    expect(doc.parents).toEqual([expect.objectContaining({ email: t.config.demoEmail })]);
    expect(doc.children.map((c: any) => c.name)).toEqual(expect.arrayContaining(['Ishan', 'Mira']));
    const ishan = doc.children.find((c: any) => c.name === 'Ishan');
    expect(ishan.sessions.length).toBeGreaterThan(0);
    expect(doc.children.find((c: any) => c.name === 'Mira').alerts).toEqual([expect.objectContaining({ category: 'self_harm' })]);
    expect(ishan.rules).toEqual(expect.any(Object));

    const text = JSON.stringify(doc);
    const hashes = await t.db.selectFrom('parent_tokens').select('token_hash').execute();
    const deviceHashes = await t.db.selectFrom('devices').select('token_hash').execute();
    const passwordHashes = await t.db.selectFrom('parents').select('password_hash').execute();
    for (const secret of [...hashes.map((h) => h.token_hash), ...deviceHashes.map((h) => h.token_hash), ...passwordHashes.map((p) => p.password_hash)]) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toMatch(/argon2|token_hash|password/i);
    expect(text).not.toContain('Stranger Kid');
    expect(text).not.toContain(stranger.childId);
  });
});

describe('deleting', () => {
  it('a child takes its whole history with it and leaves the rest of the family', async () => {
    const token = await demoToken();
    const familyId = await familyOf(t.db, token);
    const ishan = await t.db.selectFrom('children').select('id').where('family_id', '=', familyId).where('name', '=', 'Ishan').executeTakeFirstOrThrow();
    await call(t.app, 'POST', `/children/${ishan.id}/pair-code`, { token, body: {} });
    expect((await rowsMentioning(t, [ishan.id])).length).toBeGreaterThan(10);

    expect((await call(t.app, 'DELETE', `/children/${ishan.id}`, { token, body: {} })).status).toBe(200);
    expect(await rowsMentioning(t, [ishan.id])).toEqual([]);
    const left = (await call(t.app, 'GET', '/parent/overview', { token })).body.children.map((c: any) => c.name);
    expect(left).toContain('Mira');
    expect(left).not.toContain('Ishan');
  });

  it('the account after the password leaves no row of that family, and every other family whole', async () => {
    const stranger = await familyWithChild(t, { name: 'Stranger Kid' });
    const strangerIds = await identifiersOfFamily(t, stranger.familyId);
    const strangerRows = await rowsMentioning(t, strangerIds);

    const { token, email } = await signUp(t.app, 'Leaving Parent');
    const familyId = await familyOf(t.db, token);
    const childId = await addChild(t.db, familyId, { name: 'Gone Kid' }, t.clock.now());
    await addDevice(t.db, childId, t.clock.now());
    await call(t.app, 'POST', `/children/${childId}/rewards`, { token, body: { title: 'Park trip', cost: 10 } });
    await call(t.app, 'POST', '/parent/invites', { token, body: { email: 'co.parent@example.com' } });
    await login(email, 'not the password');
    const ids = await identifiersOfFamily(t, familyId);
    expect((await rowsMentioning(t, ids)).length).toBeGreaterThan(5);

    const wrong = await call(t.app, 'POST', '/parent/account/delete', { token, body: { password: 'not it at all' } });
    expect(wrong.status).toBe(403);
    expect((await rowsMentioning(t, ids)).length).toBeGreaterThan(5);

    const res = await call(t.app, 'POST', '/parent/account/delete', { token, body: { password: 'correct horse' } });
    expect(res).toMatchObject({ status: 200, body: { ok: true } });
    expect(await rowsMentioning(t, [...ids, 'co.parent@example.com'])).toEqual([]);
    expect(await rowsMentioning(t, strangerIds)).toEqual(strangerRows);
    expect((await call(t.app, 'GET', '/parent/overview', { token })).status).toBe(401);
    expect((await login(email, 'correct horse')).status).toBe(401);
  });

  it('the demo account removes everything the demo family had', async () => {
    const token = await demoToken();
    const familyId = await familyOf(t.db, token);
    const ids = await identifiersOfFamily(t, familyId);
    expect((await call(t.app, 'POST', '/parent/account/delete', { token, body: { password: t.config.demoPassword } })).status).toBe(200);
    expect(await rowsMentioning(t, ids)).toEqual([]);
  });
});
