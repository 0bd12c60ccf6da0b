import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deliverDue, type OutboxLogger } from '../src/delivery/outbox.js';
import { expoAccepts, startHttpStandIn } from './delivery_standins.js';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

// A request for more time reaches the parent's phones as a push with answer buttons, through the
// local stand-in of the Expo push service; the phone answers a button as the signed-in parent.
let push: Awaited<ReturnType<typeof startHttpStandIn>>;
let t: TestApp;
const quiet: OutboxLogger = { info() {}, warn() {} };

beforeAll(async () => {
  push = await startHttpStandIn(expoAccepts);
});
afterAll(() => push.close());
beforeEach(async () => {
  push.requests.length = 0;
  t = await createTestApp({ env: { KIVO_EXPO_PUSH_URL: `${push.url}/--/api/v2/push/send` } });
});
afterEach(() => t.close());

async function drain() {
  for (let i = 0; i < 10 && (await deliverDue(t.deps, quiet)) > 0; i++);
}

/** The family's parent signed in on two phones, each with its own session and push token. */
async function familyOnTwoPhones() {
  const f = await familyWithChild(t, { name: 'Ishan', amberDailyLimit: 0 });
  const email = (await call(t.app, 'GET', '/parent/overview', { token: f.token })).body.parent.email;
  const login = await call(t.app, 'POST', '/auth/login', { body: { email, password: 'correct horse' } });
  expect(login.status).toBe(200);
  const phones = [
    { token: f.token, push: 'ExponentPushToken[sana-phone-1]' },
    { token: login.body.token as string, push: 'ExponentPushToken[sana-phone-2]' },
  ];
  for (const phone of phones) {
    expect((await call(t.app, 'POST', '/parent/push-tokens', { token: phone.token, body: { token: phone.push, platform: 'ios' } })).status).toBe(200);
  }
  return { ...f, phones };
}

const ask = (deviceToken: string, reason: string) => call(t.app, 'POST', '/device/time-requests', { deviceToken, body: { reason } });
const sentMessages = () => push.requests.flatMap((r) => JSON.parse(r.body) as Record<string, unknown>[]);

describe('a request for more time as a push', () => {
  it('carries the request and its answer buttons to every phone, and no secret', async () => {
    const f = await familyOnTwoPhones();
    const request = (await ask(f.deviceToken, 'one more episode please')).body;
    await drain();
    const messages = sentMessages();
    expect(messages.map((m) => m.to)).toEqual(f.phones.map((p) => p.push));
    for (const m of messages) {
      expect(m).toMatchObject({
        title: 'Ishan asks for more time',
        body: "Ishan's Amber time is used up for today. “one more episode please”",
        categoryId: 'time_request',
      });
      expect(m.data).toEqual({ kind: 'time_request', notificationId: expect.any(String), childId: f.childId, requestId: request.id, childName: 'Ishan' });
    }
    expect(JSON.stringify(messages)).not.toContain(f.token);
  });

  it.each([
    { name: '"+15 min"', body: { answer: 'grant', minutes: 15 }, status: 'granted', remaining: 15 },
    { name: '"+30 min"', body: { answer: 'grant', minutes: 30 }, status: 'granted', remaining: 30 },
    { name: '"Not now"', body: { answer: 'refuse' }, status: 'refused', remaining: 0 },
  ])('is answered by the button $name of a signed-in phone', async ({ body, status, remaining }) => {
    const f = await familyOnTwoPhones();
    await ask(f.deviceToken, 'please');
    await drain();
    const { requestId } = sentMessages()[1].data as { requestId: string };
    const res = await call(t.app, 'POST', `/parent/time-requests/${requestId}/answer`, { token: f.phones[1].token, body });
    expect(res.status).toBe(200);
    const state = (await call(t.app, 'GET', '/device/state', { deviceToken: f.deviceToken })).body;
    expect(state.timeRequest.status).toBe(status);
    expect(state.amber.remaining).toBe(remaining);
  });

  it('refuses a button answered by a phone that signed out, and sends it no more pushes', async () => {
    const f = await familyOnTwoPhones();
    await ask(f.deviceToken, 'please');
    await drain();
    const { requestId } = sentMessages()[1].data as { requestId: string };
    const signedOut = f.phones[1];
    expect((await call(t.app, 'POST', '/auth/logout', { token: signedOut.token, body: {} })).status).toBe(200);

    const res = await call(t.app, 'POST', `/parent/time-requests/${requestId}/answer`, { token: signedOut.token, body: { answer: 'grant', minutes: 30 } });
    expect(res.status).toBe(401);
    const anonymous = await call(t.app, 'POST', `/parent/time-requests/${requestId}/answer`, { body: { answer: 'grant', minutes: 30 } });
    expect(anonymous.status).toBe(401);
    const state = (await call(t.app, 'GET', '/device/state', { deviceToken: f.deviceToken })).body;
    expect(state).toMatchObject({ timeRequest: { id: requestId, status: 'open' }, amber: { remaining: 0 } });

    // The phone still signed in answers it; the next request reaches that phone only.
    expect((await call(t.app, 'POST', `/parent/time-requests/${requestId}/answer`, { token: f.phones[0].token, body: { answer: 'refuse' } })).status).toBe(200);
    push.requests.length = 0;
    await ask(f.deviceToken, 'and now?');
    await drain();
    expect(sentMessages().map((m) => m.to)).toEqual([f.phones[0].push]);
  });

  it('sends no buttons once the request was answered before its push went out', async () => {
    const f = await familyOnTwoPhones();
    const request = (await ask(f.deviceToken, 'please')).body;
    await call(t.app, 'POST', `/parent/time-requests/${request.id}/answer`, { token: f.token, body: { answer: 'grant', minutes: 15 } });
    await drain();
    const messages = sentMessages();
    expect(messages).toHaveLength(2);
    for (const m of messages) {
      expect(m.categoryId).toBeUndefined();
      expect(m.data).toMatchObject({ requestId: request.id });
    }
  });
});
