/*
 * Checks that requests sent at the same moment are not mixed up when the server handles them
 * together. Each test builds a list of tokens with the answer each should get, sends them all at
 * once and compares by position, as Promise.all keeps the order of its input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../src/domain/ids.js';
import { addChild, addDevice, call, createTestApp, familyWithChild, signUp, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

describe('requests arriving together', () => {
  it("each get their own child's document, a revoked or unknown phone its 401", async () => {
    const phones: { token: string; child: string }[] = [];
    for (const family of ['A', 'B', 'C']) {
      const f = await familyWithChild(t, { name: `${family}1` });
      phones.push({ token: f.deviceToken, child: `${family}1` });
      const second = await addChild(t.db, f.familyId, { name: `${family}2` });
      for (let i = 0; i < 3; i++) phones.push({ token: (await addDevice(t.db, second)).deviceToken, child: `${family}2` });
    }
    // Each family has one phone for its first child and three for its second, 12 in all. Removing
    // the last leaves 11 good phones, and family C's second child keeps two, so revoking one must
    // not affect its siblings.
    const revoked = phones.pop()!;
    await t.db.updateTable('devices').set({ revoked_at: t.clock.now().toISOString() }).where('token_hash', '=', hashToken(revoked.token)).execute();
    // Every phone twice, so one batch also holds the same phone more than once.
    const polls = [...phones, ...phones].map((p) => ({ token: p.token, expect: p.child }));
    // The bad tokens sit between good ones, so a refused request that shifted the later answers
    // would show.
    polls.splice(5, 0, { token: revoked.token, expect: '401' }, { token: 'no-such-token', expect: '401' });

    const answers = await Promise.all(polls.map((p) => call(t.app, 'GET', '/device/state', { deviceToken: p.token })));
    expect(answers.map((a) => (a.status === 200 ? a.body.child.name : String(a.status)))).toEqual(polls.map((p) => p.expect));
  });

  it('each parent gets their own overview, a signed-out token its 401', async () => {
    const parents = await Promise.all(['Asha', 'Bilal', 'Chen', 'Dana'].map(async (name) => ({ name, ...(await signUp(t.app, name)) })));
    const gone = await signUp(t.app, 'Gone');
    // The logout is awaited, so the token is already invalid when the requests go out.
    await call(t.app, 'POST', '/auth/logout', { token: gone.token, body: {} });
    const asks = [...parents, ...parents].map((p) => ({ token: p.token, expect: p.name }));
    asks.splice(3, 0, { token: gone.token, expect: '401' });
    const answers = await Promise.all(asks.map((a) => call(t.app, 'GET', '/parent/overview', { token: a.token })));
    expect(answers.map((a) => (a.status === 200 ? a.body.parent.name : String(a.status)))).toEqual(asks.map((a) => a.expect));
  });
});
