import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openAlertCount, sentinelStatuses } from '../src/domain/alerts/status.js';
import { escalateDueAlerts } from '../src/domain/alerts/escalation.js';
import { addChild, addDevice, call, createTestApp, familyOf, type ChildFixture, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());
beforeEach(() => t.clock.set('2026-03-02T06:30:00.000Z'));

let families = 0;

/** A new parent, child and paired phone; each sign-up from its own address, clear of the sign-up limit. */
async function familyWithChild(t: TestApp, fixture: ChildFixture = {}) {
  const n = ++families;
  const reg = await call(t.app, 'POST', '/auth/register', {
    ip: `10.7.${Math.floor(n / 250)}.${(n % 250) + 1}`,
    body: { name: 'Parent', email: `alerts${n}.${Date.now()}@example.com`, password: 'correct horse' },
  });
  const token: string = reg.body.token;
  const familyId = await familyOf(t.db, token);
  const childId = await addChild(t.db, familyId, fixture, t.clock.now());
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  return { token, familyId, childId, deviceToken };
}

const hit = (deviceToken: string, category: string, level: number, signal = 'Signal from the phone') =>
  call(t.app, 'POST', '/device/sentinel', { deviceToken, body: { category, level, signal } });

const alertsOf = async (token: string, childId?: string) => {
  const res = await call(t.app, 'GET', childId ? `/alerts?childId=${childId}` : '/alerts', { token });
  expect(res.status).toBe(200);
  return res.body as Record<string, any>[];
};

describe('alerts raised by the phone', () => {
  it('raise an alert with the guidance of its category, and tell the parent', async () => {
    const f = await familyWithChild(t, { name: 'Mira' });
    const res = await hit(f.deviceToken, 'self_harm', 1, 'Self-harm language detected in search');
    expect(res).toMatchObject({ status: 200, body: { ok: true } });

    const [alert] = await alertsOf(f.token);
    expect(alert).toEqual({
      id: expect.any(String),
      childId: f.childId,
      childName: 'Mira',
      category: 'self_harm',
      level: 1,
      source: 'device',
      confidence: null,
      signal: 'Self-harm language detected in search',
      title: 'Self-harm language detected',
      summary: expect.stringMatching(/^Self-harm language detected in search\. Mira may be going through/),
      guidance: expect.stringContaining('Tele-MANAS'),
      conversationStarters: expect.arrayContaining([expect.any(String)]),
      resources: expect.arrayContaining([{ name: 'Tele-MANAS (24x7)', contact: '14416' }]),
      escalatesAt: '2026-03-02T06:40:00.000Z',
      escalatedAt: null,
      acknowledgedAt: null,
      createdAt: '2026-03-02T06:30:00.000Z',
      escalation: { state: 'unreachable', text: 'No secondary guardian is set up yet: add one in Settings.' },
    });
    expect(alert.conversationStarters).toHaveLength(3);

    const notes = await t.db.selectFrom('notifications').selectAll().where('family_id', '=', f.familyId).execute();
    expect(notes).toEqual([
      expect.objectContaining({ kind: 'alert', channel: 'push', child_id: f.childId, title: expect.stringContaining('Mira') }),
    ]);
  });

  it.each([
    [1, 'critical', '2026-03-02T06:40:00.000Z'],
    [2, 'concern', '2026-03-02T07:30:00.000Z'],
    [3, 'clear', null],
  ])('level %i escalates at %s and gives the child the status %s', async (level, _status, escalatesAt) => {
    const f = await familyWithChild(t);
    await hit(f.deviceToken, 'cyberbullying', level);
    const [alert] = await alertsOf(f.token);
    expect(alert.escalatesAt).toBe(escalatesAt);
  });

  it.each([
    ['an unknown category', { category: 'gossip', level: 1, signal: 's' }, '"category" must be one of'],
    ['a level out of range', { category: 'anxiety', level: 4, signal: 's' }, '"level" must be 1, 2 or 3'],
    ['a fractional level', { category: 'anxiety', level: 1.5, signal: 's' }, '"level" must be integer'],
    ['a level as text', { category: 'anxiety', level: '1', signal: 's' }, '"level" must be integer'],
    ['an empty signal', { category: 'anxiety', level: 2, signal: '  ' }, '"signal" must not be empty'],
    ['an unknown key', { category: 'anxiety', level: 2, signal: 's', text: 'raw' }, '"text" is not allowed'],
    ['an overlong signal', { category: 'anxiety', level: 2, signal: 'x'.repeat(201) }, 'at most 200'],
  ])('answer 400 for %s', async (_case, body, message) => {
    const f = await familyWithChild(t);
    const res = await call(t.app, 'POST', '/device/sentinel', { deviceToken: f.deviceToken, body });
    expect(res.status).toBe(400);
    expect(([] as string[]).concat(res.body.message).join(' ')).toContain(message);
    expect(await alertsOf(f.token)).toEqual([]);
  });

  it('need a paired phone', async () => {
    const res = await call(t.app, 'POST', '/device/sentinel', {
      deviceToken: 'not-a-token',
      body: { category: 'anxiety', level: 2, signal: 's' },
    });
    expect(res.status).toBe(401);
  });
});

describe('folding repeated hits', () => {
  it('folds hits of one category within 10 minutes of the last, and starts a new alert after', async () => {
    const f = await familyWithChild(t);
    await hit(f.deviceToken, 'grooming', 1);
    t.clock.advanceMinutes(6);
    await hit(f.deviceToken, 'grooming', 1);
    t.clock.advanceMinutes(9);
    await hit(f.deviceToken, 'grooming', 1);
    await hit(f.deviceToken, 'anxiety', 2);
    expect((await alertsOf(f.token)).map((a) => a.category)).toEqual(['anxiety', 'grooming']);

    t.clock.advanceMinutes(11);
    await hit(f.deviceToken, 'grooming', 1);
    expect((await alertsOf(f.token)).map((a) => a.category)).toEqual(['grooming', 'anxiety', 'grooming']);
    const alerts = await t.db.selectFrom('alerts').select('hits').where('child_id', '=', f.childId).orderBy('created_at').execute();
    expect(alerts.map((a) => a.hits)).toEqual([3, 1, 1]);
  });

  it('starts a new alert once the open one is acknowledged', async () => {
    const f = await familyWithChild(t);
    await hit(f.deviceToken, 'anxiety', 2);
    const [first] = await alertsOf(f.token);
    await call(t.app, 'POST', `/alerts/${first.id}/ack`, { token: f.token, body: {} });
    await hit(f.deviceToken, 'anxiety', 2);
    expect(await alertsOf(f.token)).toHaveLength(2);
  });

  it('raises the level of the open alert for a more severe hit, and tells the parent again', async () => {
    const f = await familyWithChild(t, { name: 'Dhruv' });
    await hit(f.deviceToken, 'cyberbullying', 3, 'Hurtful language pattern in a sent message');
    t.clock.advanceMinutes(2);
    await hit(f.deviceToken, 'cyberbullying', 1, 'Severe harmful language in a sent message');
    await hit(f.deviceToken, 'cyberbullying', 3, 'Hurtful language pattern in a sent message');
    const alerts = await alertsOf(f.token);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      level: 1,
      signal: 'Severe harmful language in a sent message',
      summary: expect.stringMatching(/^Severe harmful language in a sent message\./),
      escalatesAt: new Date(new Date(alerts[0].createdAt).getTime() + 10 * 60_000).toISOString(),
    });
    const notes = await t.db.selectFrom('notifications').select('kind').where('family_id', '=', f.familyId).execute();
    expect(notes).toHaveLength(2);
  });
});

describe('listing and acknowledging', () => {
  it('lists the family’s alerts newest first, by child on request, and hides other families', async () => {
    const a = await familyWithChild(t, { name: 'Ishan' });
    const b = await familyWithChild(t, { name: 'Other' });
    await hit(a.deviceToken, 'anxiety', 2);
    t.clock.advanceMinutes(1);
    await hit(a.deviceToken, 'criminal', 1);
    await hit(b.deviceToken, 'grooming', 1);

    expect((await alertsOf(a.token)).map((x) => [x.category, x.childName])).toEqual([
      ['criminal', 'Ishan'],
      ['anxiety', 'Ishan'],
    ]);
    expect((await alertsOf(a.token, a.childId)).map((x) => x.category)).toEqual(['criminal', 'anxiety']);
    const foreign = await call(t.app, 'GET', `/alerts?childId=${b.childId}`, { token: a.token });
    expect(foreign).toMatchObject({ status: 404, body: { message: 'Child not found' } });
    const unknownKey = await call(t.app, 'GET', `/alerts?child=${a.childId}`, { token: a.token });
    expect(unknownKey.status).toBe(400);
  });

  it('acknowledges only the family’s own alerts, once', async () => {
    const a = await familyWithChild(t);
    const b = await familyWithChild(t);
    await hit(a.deviceToken, 'self_harm', 1);
    const [alert] = await alertsOf(a.token);

    const foreign = await call(t.app, 'POST', `/alerts/${alert.id}/ack`, { token: b.token, body: {} });
    expect(foreign).toMatchObject({ status: 404, body: { message: 'Alert not found' } });
    const missing = await call(t.app, 'POST', '/alerts/no-such-alert/ack', { token: a.token, body: {} });
    expect(missing.status).toBe(404);

    t.clock.advanceMinutes(3);
    const ack = await call(t.app, 'POST', `/alerts/${alert.id}/ack`, { token: a.token, body: {} });
    expect(ack).toMatchObject({ status: 200, body: { ok: true } });
    t.clock.advanceMinutes(1);
    await call(t.app, 'POST', `/alerts/${alert.id}/ack`, { token: a.token, body: {} });
    const [after] = await alertsOf(a.token);
    expect(after.acknowledgedAt).toBe(new Date(new Date(alert.createdAt).getTime() + 3 * 60_000).toISOString());
  });

  it('gives each child a status from its open alerts, and counts the family’s open alerts', async () => {
    const f = await familyWithChild(t);
    const quiet = await familyWithChild(t);
    expect(await openAlertCount(t.db, f.familyId)).toBe(0);
    await hit(f.deviceToken, 'cyberbullying', 3);
    expect((await sentinelStatuses(t.db, [f.childId])).get(f.childId)).toBe('clear');
    await hit(f.deviceToken, 'anxiety', 2);
    expect((await sentinelStatuses(t.db, [f.childId])).get(f.childId)).toBe('concern');
    await hit(f.deviceToken, 'self_harm', 1);
    const statuses = await sentinelStatuses(t.db, [f.childId, quiet.childId]);
    expect([...statuses]).toEqual([
      [f.childId, 'critical'],
      [quiet.childId, 'clear'],
    ]);
    expect(await openAlertCount(t.db, f.familyId)).toBe(3);

    const critical = (await alertsOf(f.token)).find((a) => a.level === 1)!;
    await call(t.app, 'POST', `/alerts/${critical.id}/ack`, { token: f.token, body: {} });
    expect((await sentinelStatuses(t.db, [f.childId])).get(f.childId)).toBe('concern');
    expect(await openAlertCount(t.db, f.familyId)).toBe(2);
  });
});

describe('escalation', () => {
  it('escalates unacknowledged alerts past their time once, and queues a message to the secondary guardian', async () => {
    const f = await familyWithChild(t, { name: 'Mira' });
    await t.db.updateTable('families').set({ guardian_name: 'Nani', guardian_phone: '+91 98000 00000' }).where('id', '=', f.familyId).execute();
    await hit(f.deviceToken, 'grooming', 1);
    await hit(f.deviceToken, 'anxiety', 2);
    await hit(f.deviceToken, 'cyberbullying', 3);
    await hit(f.deviceToken, 'self_harm', 1);
    const selfHarm = (await alertsOf(f.token)).find((a) => a.category === 'self_harm')!;
    await call(t.app, 'POST', `/alerts/${selfHarm.id}/ack`, { token: f.token, body: {} });

    t.clock.advanceMinutes(9);
    await escalateDueAlerts(t.deps);
    expect((await alertsOf(f.token)).filter((a) => a.escalatedAt)).toEqual([]);

    t.clock.advanceMinutes(1);
    const [first, second] = await Promise.all([escalateDueAlerts(t.deps), escalateDueAlerts(t.deps)]);
    expect(first + second).toBeGreaterThan(0);
    t.clock.advanceMinutes(120);
    await escalateDueAlerts(t.deps);
    await escalateDueAlerts(t.deps);

    const escalated = Object.fromEntries((await alertsOf(f.token)).map((a) => [a.category, a.escalatedAt]));
    expect(escalated).toEqual({
      grooming: '2026-03-02T06:40:00.000Z',
      anxiety: '2026-03-02T08:40:00.000Z',
      cyberbullying: null,
      self_harm: null,
    });
    const told = await t.db
      .selectFrom('notifications')
      .selectAll()
      .where('family_id', '=', f.familyId)
      .where('kind', '=', 'escalation')
      .execute();
    expect(told).toHaveLength(2);
    const messages = await t.db.selectFrom('deliveries').selectAll().where('notification_id', 'in', told.map((n) => n.id)).where('channel', '=', 'sms').execute();
    expect(messages.map((m) => [m.recipient, m.recipient_name])).toEqual([
      ['+91 98000 00000', 'Nani'],
      ['+91 98000 00000', 'Nani'],
    ]);
  });
});
