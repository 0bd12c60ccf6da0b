// GET /alerts tells where each alert's escalation stands, from what was really delivered to the
// secondary guardian, so the parent's alert card never claims that someone was told when nobody was.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deliverDue } from '../src/delivery/outbox.js';
import { escalateDueAlerts } from '../src/domain/alerts/escalation.js';
import { startHttpStandIn, TWILIO_SID, TWILIO_TOKEN, twilioAccepts, type Responder } from './delivery_standins.js';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let twilio: Awaited<ReturnType<typeof startHttpStandIn>>;
let t: TestApp;

beforeAll(async () => {
  twilio = await startHttpStandIn(twilioAccepts);
});
afterAll(() => twilio.close());
afterEach(async () => {
  await t?.close();
});

const twilioEnv = (): Record<string, string> => ({
  KIVO_TWILIO_ACCOUNT_SID: TWILIO_SID,
  KIVO_TWILIO_AUTH_TOKEN: TWILIO_TOKEN,
  KIVO_TWILIO_FROM: '+14155550100',
  KIVO_TWILIO_BASE_URL: twilio.url,
});
const refuses: Responder = () => ({ status: 400, body: { message: 'The number is not a valid phone number' } });

const ARJUN = { name: 'Arjun Kapoor', phone: '+91 98765 43210', email: null };

async function drain() {
  for (let i = 0; i < 10 && (await deliverDue(t.deps, { info() {}, warn() {} })) > 0; i++);
}

const escalationOf = async (token: string) => {
  const res = await call(t.app, 'GET', '/alerts', { token });
  expect(res.status).toBe(200);
  return res.body.map((a: { escalation: unknown }) => a.escalation);
};

describe('the escalation outcome of an alert', () => {
  it.each([
    {
      name: 'no secondary guardian',
      messages: false,
      guardian: null,
      before: { state: 'unreachable', text: 'No secondary guardian is set up yet: add one in Settings.' },
      after: { state: 'nobody', text: 'Not acknowledged in time. No secondary guardian is set up yet: add one in Settings.' },
    },
    {
      name: 'a guardian and no message service',
      messages: false,
      guardian: ARJUN,
      before: { state: 'unreachable', text: 'No message service is set up, so nobody outside Kivo can be told.' },
      after: { state: 'nobody', text: 'Not acknowledged in time. No message service is set up, so nobody outside Kivo was told.' },
    },
    {
      name: 'a guardian reached by SMS',
      messages: true,
      guardian: ARJUN,
      before: { state: 'pending', text: 'Arjun Kapoor will be sent an SMS.' },
      after: { state: 'sent', text: 'Not acknowledged in time. Arjun Kapoor was sent an SMS.' },
    },
    {
      name: 'a guardian whose SMS the service refuses',
      messages: true,
      guardian: ARJUN,
      refuse: true,
      before: { state: 'pending', text: 'Arjun Kapoor will be sent an SMS.' },
      after: { state: 'failed', text: 'Not acknowledged in time. Could not reach Arjun Kapoor: the message service refused.' },
    },
  ])('with $name', async ({ messages, guardian, refuse, before, after }) => {
    twilio.answerWith(refuse ? refuses : twilioAccepts);
    t = await createTestApp({ env: messages ? twilioEnv() : {} });
    const f = await familyWithChild(t, { name: 'Ishan' });
    if (guardian) {
      const saved = await call(t.app, 'PUT', '/parent/guardian', { token: f.token, body: guardian });
      expect(saved.status).toBe(200);
    }
    await call(t.app, 'POST', '/device/sentinel', {
      deviceToken: f.deviceToken,
      body: { category: 'self_harm', level: 1, signal: 'Self-harm language in a search' },
    });
    expect(await escalationOf(f.token)).toEqual([before]);

    t.clock.advanceMinutes(10);
    expect(await escalateDueAlerts(t.deps)).toBe(1);
    if (after.state === 'sent' || after.state === 'failed') {
      expect(await escalationOf(f.token)).toEqual([{ state: 'sending', text: 'Not acknowledged in time. Sending an SMS to Arjun Kapoor…' }]);
    }
    await drain();
    expect(await escalationOf(f.token)).toEqual([after]);
  });

  it('is null for an alert that never escalates or was acknowledged in time', async () => {
    t = await createTestApp();
    const f = await familyWithChild(t);
    for (const level of [1, 3]) {
      await call(t.app, 'POST', '/device/sentinel', {
        deviceToken: f.deviceToken,
        body: { category: level === 1 ? 'grooming' : 'wellbeing', level, signal: 'A signal' },
      });
    }
    const alerts = (await call(t.app, 'GET', '/alerts', { token: f.token })).body as { id: string; level: number }[];
    const critical = alerts.find((a) => a.level === 1)!;
    expect((await call(t.app, 'POST', `/alerts/${critical.id}/ack`, { token: f.token, body: {} })).status).toBe(200);
    t.clock.advanceMinutes(10);
    expect(await escalateDueAlerts(t.deps)).toBe(0);
    expect(await escalationOf(f.token)).toEqual([null, null]);
  });
});
