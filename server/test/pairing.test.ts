import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MALFORMED_CODE, PAIR_FAILURES_PER_ADDRESS, PAIR_FAILURES_SERVICE_WIDE, WRONG_CODE } from '../src/domain/children/pairing.js';
import { addChild, call, createTestApp, familyOf, familyWithChild, signUp, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

async function newCode(app: TestApp, token: string, childId: string): Promise<string> {
  const res = await call(app.app, 'POST', `/children/${childId}/pair-code`, { token, body: {} });
  expect(res.status).toBe(200);
  expect(res.body.code).toMatch(/^[0-9]{6}$/);
  return res.body.code as string;
}

const redeem = (app: TestApp, code: string, ip = '10.0.0.1') => call(app.app, 'POST', '/device/pair', { body: { code }, ip });

/** A six-digit code that is certainly not live right now. */
async function deadCode(app: TestApp): Promise<string> {
  const live = new Set((await app.db.selectFrom('pairing_codes').select('code').execute()).map((r) => r.code));
  let n = 0;
  while (live.has(String(n).padStart(6, '0'))) n++;
  return String(n).padStart(6, '0');
}

describe('pairing a phone', () => {
  it('redeems a code once for a device token of that child and tells the parent', async () => {
    const { token, childId, familyId } = await familyWithChild(t, { name: 'Ishan', avatar: '🦊' });
    const code = await newCode(t, token, childId);

    const paired = await redeem(t, code);
    expect(paired.status).toBe(200);
    expect(paired.body).toEqual({ deviceToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), child: { name: 'Ishan', avatar: '🦊' } });
    const state = await call(t.app, 'GET', '/device/state', { deviceToken: paired.body.deviceToken });
    expect(state.status).toBe(200);
    expect(state.body.child.name).toBe('Ishan');

    const stored = await t.db.selectFrom('devices').select('token_hash').where('child_id', '=', childId).execute();
    expect(stored.map((d) => d.token_hash)).not.toContain(paired.body.deviceToken);

    expect(await redeem(t, code)).toMatchObject({ status: 400, body: { message: WRONG_CODE } });

    const inbox = await t.db.selectFrom('notifications').select(['title', 'child_id']).where('family_id', '=', familyId).execute();
    expect(inbox).toContainEqual({ title: "A new phone joined Ishan's profile", child_id: childId });
  });

  it.each([
    ['just before the 15 minutes end', 14 * 60 + 59, 200],
    ['when the 15 minutes end', 15 * 60, 400],
    ['an hour later', 60 * 60, 400],
  ])('a code redeemed %s answers %i', async (_case, seconds, status) => {
    const { token, childId } = await familyWithChild(t);
    const code = await newCode(t, token, childId);
    t.clock.advance(seconds * 1000);
    const res = await redeem(t, code, `10.1.0.${seconds % 250}`);
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body.message).toBe(WRONG_CODE);
  });

  it('a new code for the same child retires the previous one', async () => {
    const { token, childId } = await familyWithChild(t);
    const first = await newCode(t, token, childId);
    const second = await newCode(t, token, childId);
    if (first !== second) expect((await redeem(t, first, '10.2.0.1')).status).toBe(400);
    expect((await redeem(t, second, '10.2.0.1')).status).toBe(200);
  });

  it.each([
    ['five digits', { code: '12345' }, MALFORMED_CODE],
    ['letters', { code: 'abcdef' }, MALFORMED_CODE],
    ['an empty code', { code: '' }, MALFORMED_CODE],
    ['a number instead of text', { code: 123456 }, '"code" must be string'],
    ['an unknown key', { code: '123456', childId: 'x' }, '"childId" is not allowed'],
    ['no code', {}, '"code" is required'],
  ])('refuses %s with 400 and a message', async (_case, body, message) => {
    const res = await call(t.app, 'POST', '/device/pair', { body, ip: '10.3.0.1' });
    expect(res.status).toBe(400);
    expect(([] as string[]).concat(res.body.message)).toContain(message);
  });

  it('keeps several phones per child, lists them and unpairs one without touching the other', async () => {
    const { token, childId } = await familyWithChild(t);
    const phones = [];
    for (const ip of ['10.4.0.1', '10.4.0.2']) {
      t.clock.advanceMinutes(1);
      phones.push((await redeem(t, await newCode(t, token, childId), ip)).body.deviceToken as string);
    }

    const listed = await call(t.app, 'GET', `/children/${childId}/devices`, { token });
    expect(listed.status).toBe(200);
    expect(listed.body).toHaveLength(3); // the fixture's phone and the two new ones
    expect(Object.keys(listed.body[1]).sort()).toEqual(['createdAt', 'id', 'lastSeenAt', 'model', 'name']);

    const newest = listed.body[2].id as string;
    expect((await call(t.app, 'DELETE', `/children/${childId}/devices/${newest}`, { token })).status).toBe(200);
    expect(await call(t.app, 'GET', '/device/state', { deviceToken: phones[1] })).toMatchObject({
      status: 401,
      body: { message: 'This phone is no longer paired.' },
    });
    expect((await call(t.app, 'GET', '/device/state', { deviceToken: phones[0] })).status).toBe(200);
    expect((await call(t.app, 'GET', `/children/${childId}/devices`, { token })).body).toHaveLength(2);
    expect((await call(t.app, 'DELETE', `/children/${childId}/devices/${newest}`, { token })).status).toBe(404);
  });
});

describe('family boundaries', () => {
  it('a parent reaches only their own children, a phone only its own child', async () => {
    const a = await familyWithChild(t, { name: 'Asha' });
    const b = await familyWithChild(t, { name: 'Bodhi' });

    expect((await call(t.app, 'GET', '/device/state', { deviceToken: a.deviceToken })).body.child.name).toBe('Asha');
    expect((await call(t.app, 'GET', '/device/state', { deviceToken: b.deviceToken })).body.child.name).toBe('Bodhi');

    const own = await call(t.app, 'GET', `/children/${a.childId}`, { token: a.token });
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ id: a.childId, name: 'Asha', mode: 'normal', amberDailyLimit: 30, apps: [] });

    for (const [method, url] of [
      ['GET', `/children/${a.childId}`],
      ['POST', `/children/${a.childId}/pair-code`],
      ['GET', `/children/${a.childId}/devices`],
      ['DELETE', `/children/${a.childId}/devices/${a.deviceId}`],
      ['GET', '/children/no-such-child'],
    ] as const) {
      const res = await call(t.app, method, url, { token: b.token, ...(method === 'POST' ? { body: {} } : {}) });
      expect([url, res.status, res.body.message]).toEqual([url, 404, 'Child not found']);
    }
    // the refused unpairing did nothing
    expect((await call(t.app, 'GET', '/device/state', { deviceToken: a.deviceToken })).status).toBe(200);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { deviceToken: 'not-a-token' }],
    ['a parent token', { token: 'parent' }],
  ])('the device state with %s answers 401', async (_case, auth) => {
    const opts = 'token' in auth ? { token: (await signUp(t.app)).token } : auth;
    expect(await call(t.app, 'GET', '/device/state', opts)).toMatchObject({ status: 401, body: { message: 'This phone is no longer paired.' } });
  });

  it('codes and redemptions need a signed-in parent only for making codes', async () => {
    const { token } = await signUp(t.app);
    const childId = await addChild(t.db, await familyOf(t.db, token));
    expect((await call(t.app, 'POST', `/children/${childId}/pair-code`, { body: {} })).status).toBe(401);
    expect((await call(t.app, 'POST', `/children/${childId}/pair-code`, { token, body: { x: 1 } })).status).toBe(400);
  });
});

describe('limits on wrong codes', () => {
  it('allows 10 wrong codes per address in 15 minutes, then answers 429 even for a right one', async () => {
    const { token, childId } = await familyWithChild(t);
    const start = Math.floor(t.clock.now().getTime() / 900_000) * 900_000;
    t.clock.set(new Date(start + 60_000));
    const wrong = await deadCode(t);
    for (let i = 0; i < PAIR_FAILURES_PER_ADDRESS; i++) expect((await redeem(t, wrong, '10.9.0.1')).status).toBe(400);

    const code = await newCode(t, token, childId);
    const blocked = await redeem(t, code, '10.9.0.1');
    expect(blocked.status).toBe(429);
    expect(blocked.body.message).toBe('Too many wrong codes. Please wait 15 minutes and try again.');

    t.clock.set(new Date(start + 900_000 + 60_000));
    expect((await redeem(t, await newCode(t, token, childId), '10.9.0.1')).status).toBe(200);
  });

  it('does not count successful pairings against the address', async () => {
    const { token, childId } = await familyWithChild(t);
    const wrong = await deadCode(t);
    for (let i = 0; i < PAIR_FAILURES_PER_ADDRESS - 1; i++) await redeem(t, wrong, '10.9.1.1');
    for (let i = 0; i < 3; i++) expect((await redeem(t, await newCode(t, token, childId), '10.9.1.1')).status).toBe(200);
    expect((await redeem(t, wrong, '10.9.1.1')).status).toBe(400);
    expect((await redeem(t, wrong, '10.9.1.1')).status).toBe(429);
  });

  it('keeps pairing open for a fresh address while many addresses guess, and slows down the guessers', async () => {
    // Long after the other tests' wrong codes, which count over a sliding 15 minutes.
    t.clock.advanceMinutes(60);
    const { token, childId } = await familyWithChild(t);
    const wrong = await deadCode(t);
    const addresses = Math.ceil(PAIR_FAILURES_SERVICE_WIDE / PAIR_FAILURES_PER_ADDRESS) + 2;
    const results = await Promise.all(
      Array.from({ length: addresses }, async (_, a) => {
        const seen: number[] = [];
        for (let i = 0; i < PAIR_FAILURES_PER_ADDRESS; i++) seen.push((await redeem(t, wrong, `10.8.${a}.1`)).status);
        return seen;
      }),
    );
    const wrongAnswers = results.flat().filter((s) => s === 400).length;
    expect(wrongAnswers).toBeGreaterThanOrEqual(PAIR_FAILURES_SERVICE_WIDE);
    expect(wrongAnswers).toBeLessThan(PAIR_FAILURES_SERVICE_WIDE + addresses);

    // A guesser with the right code is turned away; the child's phone on its own network pairs.
    // The guessers ran in parallel, so this one may also have used up its own allowance first: either
    // way it is turned away.
    const busy = await redeem(t, await newCode(t, token, childId), '10.8.0.1');
    expect(busy.status).toBe(429);
    expect(['Pairing is busy right now. Please wait a few minutes and try again.', 'Too many wrong codes. Please wait 15 minutes and try again.']).toContain(
      (busy.body as { message: string }).message,
    );
    expect((await redeem(t, await newCode(t, token, childId), '10.7.0.1')).status).toBe(200);

    // Refused attempts do not charge the budget: once the wrong codes are 15 minutes old, it is open again.
    for (let i = 0; i < 30; i++) await redeem(t, wrong, '10.8.0.1');
    t.clock.advanceMinutes(16);
    expect((await redeem(t, await newCode(t, token, childId), '10.8.1.1')).status).toBe(200);
  });

  it.each([
    [1, ['device_paired']],
    [2, ['device_paired']],
    [3, ['device_paired', 'pairing_guessed']],
  ])('after %i wrong codes from the pairing phone tells the family %j', async (wrongCodes, kinds) => {
    t.clock.advanceMinutes(60);
    const { token, childId } = await familyWithChild(t, { name: 'Mira' });
    const wrong = await deadCode(t);
    for (let i = 0; i < wrongCodes; i++) await redeem(t, wrong, '10.6.0.1');
    expect((await redeem(t, await newCode(t, token, childId), '10.6.0.1')).status).toBe(200);
    const notes = await t.db.selectFrom('notifications').select(['kind', 'title', 'body']).where('child_id', '=', childId).orderBy('kind').execute();
    expect(notes.map((n) => n.kind)).toEqual(kinds);
    expect(notes[0]).toMatchObject({
      title: "A new phone joined Mira's profile",
      body: "If this wasn't you, remove the phone under Phones in Mira's profile.",
    });
    if (kinds.length > 1) {
      expect(notes[1]).toMatchObject({
        title: "Mira's pairing code may have been guessed",
        body: `The phone that joined Mira's profile had tried ${wrongCodes} wrong codes first. If you did not just pair it, remove it under Phones in Mira's profile.`,
      });
    }
  });
});
