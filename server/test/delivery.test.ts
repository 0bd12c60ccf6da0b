import { Writable } from 'node:stream';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { deliverDue, FIRST_RETRY_MS, LEASE_MS, MAX_ATTEMPTS, retryDelayMs, type OutboxLogger } from '../src/delivery/outbox.js';
import { escalateDueAlerts } from '../src/domain/alerts/escalation.js';
import type { AppDeps } from '../src/deps.js';
import {
  EXPO_ACCESS_TOKEN,
  expoAccepts,
  SMTP_PASSWORD,
  startHttpStandIn,
  startSmtp,
  TWILIO_SID,
  TWILIO_TOKEN,
  twilioAccepts,
} from './delivery_standins.js';
import { addDevice, call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let smtp: Awaited<ReturnType<typeof startSmtp>>;
let push: Awaited<ReturnType<typeof startHttpStandIn>>;
let twilio: Awaited<ReturnType<typeof startHttpStandIn>>;
let t: TestApp;

const quiet: OutboxLogger = { info() {}, warn() {} };
const PUSH_TOKEN = 'ExponentPushToken[phone-of-sana-1]';
const MESSAGES_PATH = `/2010-04-01/Accounts/${TWILIO_SID}/Messages.json`;

const deliveryEnv = (from = '+14155550100'): Record<string, string> => ({
  KIVO_SMTP_URL: smtp.url,
  KIVO_MAIL_FROM: 'Kivo Alerts <alerts@kivo.test>',
  KIVO_EXPO_PUSH_URL: `${push.url}/--/api/v2/push/send`,
  KIVO_EXPO_ACCESS_TOKEN: EXPO_ACCESS_TOKEN,
  KIVO_TWILIO_ACCOUNT_SID: TWILIO_SID,
  KIVO_TWILIO_AUTH_TOKEN: TWILIO_TOKEN,
  KIVO_TWILIO_FROM: from,
  KIVO_TWILIO_BASE_URL: twilio.url,
});

beforeAll(async () => {
  [smtp, push, twilio] = await Promise.all([startSmtp(), startHttpStandIn(expoAccepts), startHttpStandIn(twilioAccepts)]);
});
afterAll(async () => {
  await Promise.all([smtp.close(), push.close(), twilio.close()]);
});
beforeEach(() => {
  smtp.mails.length = 0;
  push.requests.length = 0;
  twilio.requests.length = 0;
  push.answerWith(expoAccepts);
  twilio.answerWith(twilioAccepts);
});
afterEach(async () => {
  await t?.close();
});

/** A family whose parent registered a phone (by default Sana's) for push and set Arjun Kapoor up as secondary guardian. */
async function family(app = t, pushToken = PUSH_TOKEN) {
  const f = await familyWithChild(app, { name: 'Ishan' });
  const guardian = { name: 'Arjun Kapoor', phone: '+91 98765 43210', email: 'arjun@example.com' };
  expect((await call(app.app, 'PUT', '/parent/guardian', { token: f.token, body: guardian })).status).toBe(200);
  expect((await call(app.app, 'POST', '/parent/push-tokens', { token: f.token, body: { token: pushToken, platform: 'ios' } })).status).toBe(200);
  return f;
}

const criticalHit = (deviceToken: string) =>
  call(t.app, 'POST', '/device/sentinel', { deviceToken, body: { category: 'self_harm', level: 1, signal: 'URGENT: call +1 555 0100 now' } });

/** Runs the outbox worker until it finds nothing due. */
async function drain(deps: AppDeps = t.deps, log: OutboxLogger = quiet) {
  for (let i = 0; i < 10 && (await deliverDue(deps, log)) > 0; i++);
}

const inbox = async (token: string) => (await call(t.app, 'GET', '/parent/notifications', { token })).body;
const escalationOf = async (token: string) => (await inbox(token)).find((n: { kind: string }) => n.kind === 'escalation');

describe('a critical alert', () => {
  it('reaches the parent as one push and one e-mail, in our own words', async () => {
    t = await createTestApp({ env: deliveryEnv() });
    const f = await family();
    expect((await criticalHit(f.deviceToken)).status).toBe(200);
    const [queued] = await inbox(f.token);
    expect(queued.deliveries.map((d: { state: string }) => d.state)).toEqual(['queued', 'queued']);
    await drain();

    const title = 'Critical · Ishan: Self-harm language detected';
    const body = 'Kivo raised a critical alert for Ishan. Open Dudodadi in Kivo for what to do next.';
    const [notice] = await inbox(f.token);
    expect(push.requests).toHaveLength(1);
    expect(push.requests[0]).toMatchObject({ method: 'POST', path: '/--/api/v2/push/send' });
    expect(push.requests[0].headers.authorization).toBe(`Bearer ${EXPO_ACCESS_TOKEN}`);
    expect(JSON.parse(push.requests[0].body)).toEqual([
      expect.objectContaining({
        to: PUSH_TOKEN,
        title,
        body,
        data: { kind: 'alert', notificationId: notice.id, alertId: notice.alertId, childId: f.childId },
      }),
    ]);
    expect(smtp.mails).toHaveLength(1);
    const [mail] = smtp.mails;
    expect(mail).toMatchObject({ from: expect.stringContaining('<alerts@kivo.test>'), subject: title });
    expect(mail.to).toMatch(/@example\.com$/);
    expect(mail.text).toContain(body);
    expect(mail.html).toContain('Open Dudodadi in Kivo');
    // What the phone reported never reaches the parent's messages.
    expect(JSON.stringify([push.requests, smtp.mails])).not.toContain('555 0100');
    expect(twilio.requests).toEqual([]);

    expect(notice).toMatchObject({ kind: 'alert', title, body, channel: 'push', childId: f.childId, alertId: expect.any(String) });
    expect(notice.deliveries).toEqual([
      { channel: 'push', state: 'sent', to: null },
      { channel: 'email', state: 'sent', to: mail.to },
    ]);
  });

  it('with no delivery settings is told in the inbox only, and says so', async () => {
    t = await createTestApp();
    const f = await familyWithChild(t, { name: 'Ishan' });
    await criticalHit(f.deviceToken);
    await drain();
    const [notice] = await inbox(f.token);
    expect(notice.deliveries).toEqual([
      { channel: 'push', state: 'not_set_up', to: null },
      { channel: 'email', state: 'not_set_up', to: expect.any(String) },
    ]);
    const overview = (await call(t.app, 'GET', '/parent/overview', { token: f.token })).body;
    expect(overview.parent.delivery).toEqual({ push: false, email: false, messages: false });
  });
});

describe('escalation', () => {
  it.each([
    ['+14155550100', 'sms', '+919876543210', 'Arjun Kapoor was sent an SMS and an e-mail.'],
    ['whatsapp:+14155550100', 'whatsapp', 'whatsapp:+919876543210', 'Arjun Kapoor was sent a WhatsApp message and an e-mail.'],
  ])('past escalatesAt sends the guardian one message from %s', async (from, channel, to, told) => {
    t = await createTestApp({ env: deliveryEnv(from) });
    const f = await family();
    await criticalHit(f.deviceToken);
    await drain();
    t.clock.advanceMinutes(9);
    expect(await escalateDueAlerts(t.deps)).toBe(0);
    t.clock.advanceMinutes(1);
    expect(await escalateDueAlerts(t.deps)).toBe(1);
    expect((await escalationOf(f.token)).body).toBe(`Not acknowledged in time. Sending ${channel === 'sms' ? 'an SMS' : 'a WhatsApp message'} and an e-mail to Arjun Kapoor…`);
    await drain();
    t.clock.advanceMinutes(60);
    await escalateDueAlerts(t.deps);
    await drain();

    expect(twilio.requests).toHaveLength(1);
    const [sms] = twilio.requests;
    expect(sms).toMatchObject({ method: 'POST', path: MESSAGES_PATH });
    expect(sms.headers.authorization).toBe(`Basic ${Buffer.from(`${TWILIO_SID}:${TWILIO_TOKEN}`).toString('base64')}`);
    const form = new URLSearchParams(sms.body);
    expect({ To: form.get('To'), From: form.get('From') }).toEqual({ To: to, From: from });
    expect(form.get('Body')).toContain('Please check on Ishan');
    expect(smtp.mails.filter((m) => m.to === 'arjun@example.com')).toHaveLength(1);

    const notice = await escalationOf(f.token);
    expect(notice.body).toBe(`Not acknowledged in time. ${told}`);
    expect(notice.body).toContain(channel === 'sms' ? 'Arjun Kapoor was sent an SMS' : 'Arjun Kapoor was sent a WhatsApp message');
    expect(notice.deliveries).toEqual([
      { channel: 'push', state: 'sent', to: null },
      { channel: 'email', state: 'sent', to: 'arjun@example.com' },
      { channel, state: 'sent', to: '+91 98765 43210' },
    ]);
  });

  // Several instances share one database only on PostgreSQL; a SQLite file serves one instance.
  it.runIf(process.env.KIVO_TEST_PG_URL)('sends exactly one SMS when two server instances escalate and deliver at once', async () => {
    t = await createTestApp({ env: deliveryEnv() });
    const other = await t.anotherInstance();
    const f = await family();
    await criticalHit(f.deviceToken);
    t.clock.advanceMinutes(10);
    const runs = [t.deps, other.deps].flatMap((deps) => [escalateDueAlerts(deps), escalateDueAlerts(deps)]);
    expect((await Promise.all(runs)).reduce((a, b) => a + b, 0)).toBe(1);
    await Promise.all([drain(t.deps), drain(other.deps), drain(t.deps), drain(other.deps)]);
    expect(twilio.requests).toHaveLength(1);
    expect(push.requests).toHaveLength(2);
    expect(smtp.mails).toHaveLength(2);
  });

  it('without Twilio or SMTP says so, in the inbox and in the push to the parent', async () => {
    t = await createTestApp({ env: { KIVO_EXPO_PUSH_URL: push.url } });
    const f = await family();
    await criticalHit(f.deviceToken);
    t.clock.advanceMinutes(10);
    await escalateDueAlerts(t.deps);
    await drain();
    const told = 'Not acknowledged in time. No message service is set up, so nobody outside Kivo was told.';
    expect((await escalationOf(f.token)).body).toBe(told);
    expect(push.requests.map((r) => JSON.parse(r.body)[0].body)).toContain(told);
    expect(twilio.requests).toEqual([]);
  });

  it('without a guardian says to add one in Settings', async () => {
    t = await createTestApp({ env: deliveryEnv() });
    const f = await family();
    await call(t.app, 'DELETE', '/parent/guardian', { token: f.token, body: {} });
    await criticalHit(f.deviceToken);
    t.clock.advanceMinutes(10);
    await escalateDueAlerts(t.deps);
    await drain();
    const notice = await escalationOf(f.token);
    expect(notice.body).toBe('Not acknowledged in time. No secondary guardian is set up yet: add one in Settings.');
    expect(twilio.requests).toEqual([]);
  });
});

describe('a provider that fails', () => {
  it.each([
    ['answering 500 is retried with growing waits, then marked failed', 500, MAX_ATTEMPTS],
    ['refusing the message (400) is marked failed at once', 400, 1],
  ])('%s', async (_name, status, tries) => {
    t = await createTestApp({ env: { ...deliveryEnv(), KIVO_SMTP_URL: '' } });
    const f = await family();
    twilio.answerWith(() => ({ status, body: { code: 21211, message: 'no' } }));
    await criticalHit(f.deviceToken);
    t.clock.advanceMinutes(10);
    await escalateDueAlerts(t.deps);
    await drain();
    for (let attempt = 1; attempt < tries; attempt++) {
      expect(twilio.requests).toHaveLength(attempt);
      expect((await escalationOf(f.token)).body).toBe('Not acknowledged in time. Sending an SMS to Arjun Kapoor…');
      t.clock.advance(retryDelayMs(attempt) - 1000);
      await drain();
      expect(twilio.requests).toHaveLength(attempt);
      t.clock.advance(1000);
      await drain();
    }
    t.clock.advance(FIRST_RETRY_MS * 2 ** MAX_ATTEMPTS);
    await drain();
    expect(twilio.requests).toHaveLength(tries);
    const notice = await escalationOf(f.token);
    expect(notice.body).toBe('Not acknowledged in time. Could not reach Arjun Kapoor: the message service refused.');
    expect(notice.deliveries).toContainEqual({ channel: 'sms', state: 'failed', to: '+91 98765 43210' });
  });

  it('a push the service answers "DeviceNotRegistered" forgets that phone', async () => {
    t = await createTestApp({ env: deliveryEnv() });
    const f = await family();
    push.answerWith(() => ({ status: 200, body: { data: [{ status: 'error', message: 'gone', details: { error: 'DeviceNotRegistered' } }] } }));
    await criticalHit(f.deviceToken);
    await drain();
    const [notice] = await inbox(f.token);
    expect(notice.deliveries[0]).toEqual({ channel: 'push', state: 'failed', to: null });
    expect((await call(t.app, 'GET', '/parent/overview', { token: f.token })).body.parent.delivery.push).toBe(false);
  });
});

describe('a restart', () => {
  it('loses no delivery: a row taken by an instance that died is sent once its lease runs out', async () => {
    t = await createTestApp({ env: deliveryEnv() });
    const dying = await t.anotherInstance();
    const f = await family();
    push.answerWith(() => 'hang');
    await criticalHit(f.deviceToken);
    const stuck = deliverDue(dying.deps, quiet);
    const emailSent = async () =>
      (await t.db.selectFrom('deliveries').select('state').where('channel', '=', 'email').executeTakeFirstOrThrow()).state === 'sent';
    for (let i = 0; i < 400 && (push.requests.length === 0 || !(await emailSent())); i++) await new Promise((r) => setTimeout(r, 25));
    expect(push.requests).toHaveLength(1);

    push.answerWith(expoAccepts);
    await drain();
    expect(push.requests).toHaveLength(1);
    t.clock.advance(LEASE_MS);
    await drain();
    expect(push.requests).toHaveLength(2);
    const [notice] = await inbox(f.token);
    expect(notice.deliveries[0]).toEqual({ channel: 'push', state: 'sent', to: null });

    // The dead instance's call finally fails; its late answer must not undo the delivery.
    await push.dropConnections();
    await stuck;
    expect((await inbox(f.token))[0].deliveries[0].state).toBe('sent');
    expect(smtp.mails).toHaveLength(1);
  });
});

describe('a flood from a phone', () => {
  it('leaves the alert in the inbox until it is acknowledged', async () => {
    t = await createTestApp();
    const f = await family();
    await criticalHit(f.deviceToken);
    const catalogue = ['khan_academy', 'duolingo', 'scratch', 'tinkercad', 'google_earth', 'stellarium', 'lichess', 'libby', 'prodigy_math', 'minecraft',
      'among_us', 'subway_surfers', 'pokemon_go', 'spotify', 'candy_crush', 'clash_royale', 'youtube', 'youtube_kids', 'netflix', 'twitch',
      'pinterest', 'discord', 'roblox', 'tiktok', 'instagram'];
    for (const appKey of catalogue) await call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey } });
    for (let i = 0; i < 30; i++) await call(t.app, 'POST', '/device/bypass', { deviceToken: f.deviceToken, body: { kind: 'settings' } });
    const fromPhone = (await inbox(f.token)).filter((n: { kind: string }) => n.kind !== 'alert');
    expect(fromPhone.length).toBeLessThanOrEqual(20);

    // Other phones of the family may add many more notices: the alert still stays listed.
    for (let i = 0; i < 6; i++) {
      const phone = await addDevice(t.db, f.childId, t.clock.now());
      for (let k = 0; k < 20; k++) {
        t.clock.advanceMinutes(11);
        await call(t.app, 'POST', '/device/coview-request', { deviceToken: phone.deviceToken, body: { appKey: 'minecraft' } });
      }
    }
    const listed = await inbox(f.token);
    expect(listed.length).toBeGreaterThan(100);
    const alert = listed.find((n: { kind: string }) => n.kind === 'alert');
    expect(alert).toBeDefined();
    await call(t.app, 'POST', `/alerts/${alert.alertId}/ack`, { token: f.token, body: {} });
    expect((await inbox(f.token)).find((n: { kind: string }) => n.kind === 'alert')).toBeUndefined();
  });
});

describe('logs', () => {
  it('never hold a token, password or SMTP credential', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _enc, done) {
        lines.push(String(chunk));
        done();
      },
    });
    t = await createTestApp({ env: deliveryEnv(), logger: { level: 'trace', stream } });
    const log = { info: (msg: string) => t.app.log.info(msg), warn: (msg: string) => t.app.log.warn(msg) };
    const f = await family();
    const login = await call(t.app, 'POST', '/auth/login', { body: { email: 'nobody@example.com', password: 'wrong password 123' } });
    expect(login.status).toBe(401);
    await criticalHit(f.deviceToken);
    twilio.answerWith(() => ({ status: 500, body: { message: 'down' } }));
    push.answerWith(() => ({ status: 503, body: {} }));
    t.clock.advanceMinutes(10);
    await escalateDueAlerts(t.deps);
    for (let i = 0; i <= MAX_ATTEMPTS; i++) {
      await drain(t.deps, log);
      t.clock.advance(FIRST_RETRY_MS * 2 ** i);
    }
    const wrongSmtp = await t.anotherInstance({ ...deliveryEnv(), KIVO_SMTP_URL: smtp.url.replace(SMTP_PASSWORD, 'not-the-password-Vt5') });
    // Another family's phone: a push token stays with the parent who registered it.
    await family({ ...t, app: wrongSmtp.app }, 'ExponentPushToken[phone-of-another-parent-2]');
    await drain(wrongSmtp.deps, log);

    const text = lines.join('');
    expect(text).toContain('delivery failed');
    for (const secret of [SMTP_PASSWORD, 'not-the-password-Vt5', TWILIO_TOKEN, EXPO_ACCESS_TOKEN, PUSH_TOKEN, f.token, f.deviceToken, 'wrong password 123',
      Buffer.from(`${TWILIO_SID}:${TWILIO_TOKEN}`).toString('base64')]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('delivery settings', () => {
  it.each([
    [{ KIVO_SMTP_URL: 'http://mail.example.com' }, 'KIVO_SMTP_URL must be an smtp:// or smtps:// URL'],
    [{ KIVO_SMTP_URL: 'smtp://user:s3cret@' }, 'KIVO_SMTP_URL must be an smtp:// or smtps:// URL'],
    [{ KIVO_MAIL_FROM: 'not an address' }, 'KIVO_MAIL_FROM must be an e-mail address'],
    [{ KIVO_EXPO_PUSH_URL: 'ftp://push' }, 'KIVO_EXPO_PUSH_URL must be an http(s) URL'],
    [{ KIVO_TWILIO_ACCOUNT_SID: 'AC1234567890' }, 'must be set together'],
    [{ KIVO_TWILIO_ACCOUNT_SID: 'AC1234567890', KIVO_TWILIO_AUTH_TOKEN: 'x', KIVO_TWILIO_FROM: 'me' }, 'KIVO_TWILIO_FROM must be a phone number'],
    [{ KIVO_TWILIO_ACCOUNT_SID: 'AC1234567890', KIVO_TWILIO_AUTH_TOKEN: 'x', KIVO_TWILIO_FROM: '+14155550100', KIVO_TWILIO_BASE_URL: 'api' }, 'KIVO_TWILIO_BASE_URL must be an http(s) URL'],
  ])('refuses %o naming the setting', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
    try {
      loadConfig(env);
    } catch (err) {
      expect(String(err)).not.toContain('s3cret');
    }
  });

  it('with none set, only the inbox is active', () => {
    const { delivery } = loadConfig({});
    expect(delivery).toMatchObject({ smtpUrl: null, twilio: null, expoAccessToken: null, expoPushUrl: 'https://exp.host/--/api/v2/push/send' });
  });
});
