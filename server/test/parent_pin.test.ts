import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_PIN_MESSAGE, PIN_TRIES_PER_DEVICE, PIN_TRIES_PER_FAMILY } from '../src/domain/accounts/parent_pin.js';
import { addDevice, call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

const setPin = (token: string, pin: unknown) => call(t.app, 'PUT', '/parent/pin', { token, body: { pin } });
const verify = (deviceToken: string, pin: string) => call(t.app, 'POST', '/device/verify-pin', { deviceToken, body: { pin } });

describe('the parent PIN', () => {
  it('is asked for first on a phone whose family has none, then checked by the server', async () => {
    const f = await familyWithChild(t);
    expect(await verify(f.deviceToken, '1234')).toMatchObject({ status: 409, body: { message: NO_PIN_MESSAGE } });
    expect((await call(t.app, 'GET', '/parent/overview', { token: f.token })).body.parent.hasPin).toBe(false);

    expect((await setPin(f.token, '482913')).body).toEqual({ ok: true });
    expect((await call(t.app, 'GET', '/parent/overview', { token: f.token })).body.parent.hasPin).toBe(true);
    expect(await verify(f.deviceToken, '000000')).toMatchObject({ status: 403, body: { message: 'That PIN is not right.' } });
    expect(await verify(f.deviceToken, '482913')).toMatchObject({ status: 200, body: { ok: true } });
    const stored = await t.db.selectFrom('families').select('pin_hash').where('id', '=', f.familyId).executeTakeFirstOrThrow();
    expect(stored.pin_hash).toMatch(/^\$argon2id\$/);
  });

  it.each(['123', '123456789', '12a4', ' 1234', '', 1234])('refuses %j as a PIN with 400', async (pin) => {
    const f = await familyWithChild(t);
    const res = await setPin(f.token, pin);
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
  });

  it('allows a few wrong tries per phone, then 429 even for the right PIN, and tells the parent', async () => {
    const f = await familyWithChild(t, { name: 'Ishan' });
    await setPin(f.token, '2468');
    const guesses = Array.from({ length: 20 }, (_, i) => String(1000 + i));
    const statuses = (await Promise.all(guesses.map((g) => verify(f.deviceToken, g)))).map((r) => r.status);
    expect(statuses.filter((s) => s === 403)).toHaveLength(PIN_TRIES_PER_DEVICE);
    expect(statuses.filter((s) => s === 429)).toHaveLength(20 - PIN_TRIES_PER_DEVICE);
    expect((await verify(f.deviceToken, '2468')).status).toBe(429);
    // Another phone of the child has tries of its own.
    const other = await addDevice(t.db, f.childId, t.clock.now());
    expect((await verify(other.deviceToken, '2468')).status).toBe(200);
    const notes = await t.db.selectFrom('notifications').select('title').where('child_id', '=', f.childId).where('kind', '=', 'pin_guessing').execute();
    expect(notes).toEqual([{ title: "Wrong parent PINs on Ishan's phone" }]);
    t.clock.advanceMinutes(16);
    expect((await verify(f.deviceToken, '2468')).status).toBe(200);
  });

  it('takes a new PIN from the parent at once, on a phone that was made to wait', async () => {
    const f = await familyWithChild(t);
    await setPin(f.token, '2468');
    for (let i = 0; i < PIN_TRIES_PER_DEVICE; i++) expect((await verify(f.deviceToken, String(1000 + i))).status).toBe(403);
    expect((await verify(f.deviceToken, '2468')).status).toBe(429);
    expect((await setPin(f.token, '97531')).status).toBe(200);
    expect((await verify(f.deviceToken, '97531')).status).toBe(200);
  });

  it('holds wrong PINs to one cap per family, however many phones guess', async () => {
    const f = await familyWithChild(t);
    await setPin(f.token, '2468');
    const phones = [f.deviceToken];
    for (let i = 0; i < 5; i++) phones.push((await addDevice(t.db, f.childId, t.clock.now())).deviceToken);
    const guesses = phones.flatMap((phone, p) => Array.from({ length: PIN_TRIES_PER_DEVICE }, (_, i) => verify(phone, String(3000 + 10 * p + i))));
    const statuses = (await Promise.all(guesses)).map((r) => r.status);
    expect(statuses.filter((s) => s === 403).length).toBeLessThanOrEqual(PIN_TRIES_PER_FAMILY);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(statuses.length - PIN_TRIES_PER_FAMILY);
    const fresh = await addDevice(t.db, f.childId, t.clock.now());
    expect((await verify(fresh.deviceToken, '2468')).status).toBe(429);
    // Another family's phones are not held back by this one.
    const other = await familyWithChild(t);
    await setPin(other.token, '1357');
    expect((await verify(other.deviceToken, '1357')).status).toBe(200);
    t.clock.advanceMinutes(16);
    expect((await verify(fresh.deviceToken, '2468')).status).toBe(200);
  });

  it('is set only by a signed-in parent, for their own family', async () => {
    const a = await familyWithChild(t);
    const b = await familyWithChild(t);
    expect((await call(t.app, 'PUT', '/parent/pin', { body: { pin: '1234' } })).status).toBe(401);
    await setPin(a.token, '1111');
    await setPin(b.token, '2222');
    expect((await verify(a.deviceToken, '2222')).status).toBe(403);
    expect((await verify(b.deviceToken, '2222')).status).toBe(200);
  });
});
