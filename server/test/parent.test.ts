import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apr, healthScore } from '../src/domain/reports/apr.js';
import { newId } from '../src/domain/ids.js';
import { zonedTimeToUtc } from '../src/domain/time.js';
import { addChild, addDevice, call, createTestApp, familyOf, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  // 12:00 in Asia/Kolkata on Monday 2 March 2026.
  t = await createTestApp({ start: '2026-03-02T06:30:00.000Z' });
});
afterAll(() => t.close());

let parents = 0;

/** A new parent with a family of their own; each from its own address, clear of the sign-up limit. */
async function newParent(name = 'Test Parent'): Promise<{ token: string; email: string }> {
  const n = ++parents;
  const email = `parent${n}@example.com`;
  const res = await call(t.app, 'POST', '/auth/register', {
    body: { name, email, password: 'correct horse' },
    ip: `10.0.${Math.floor(n / 200)}.${n % 200}`,
  });
  if (res.status !== 200) throw new Error(`sign-up failed: ${res.status}`);
  return { token: res.body.token, email };
}

async function usage(childId: string, day: string, hour: number, appKey: string, tier: string, minutes: number) {
  await t.db.insertInto('usage').values({ child_id: childId, day, hour, app_key: appKey, tier, minutes, starts: 1 }).execute();
}

describe('apr', () => {
  it.each([
    [30, 60, 0.5],
    [20, 30, 0.67],
    [45, 30, 1.5],
    [12, 0, 2],
    [0.4, 0, 2],
    [90, 30, 2],
    [0, 0, 0],
    [0, 40, 0],
  ])('apr(%s active, %s passive) = %s', (active, passive, expected) => {
    expect(apr(active, passive)).toBe(expected);
  });

  it.each([
    [{ active: 30, passive: 60 }, 0.5, 7, 'clear', 100],
    [{ active: 15, passive: 60 }, 0.5, 0, 'clear', 50],
    [{ active: 0, passive: 0 }, 0.5, 0, 'clear', 80],
    [{ active: 30, passive: 60 }, 0.5, 14, 'concern', 90],
    [{ active: 0, passive: 90 }, 0.5, 3, 'critical', 9],
  ])('health of week %o against %s, streak %s, %s = %s', (week, aprTarget, streakDays, sentinelStatus, expected) => {
    expect(healthScore({ week, aprTarget, streakDays, sentinelStatus })).toBe(expected);
  });
});

describe('GET /parent/overview', () => {
  it('answers a new family with no children and the parent from the account', async () => {
    const { token, email } = await newParent('Asha Rao');
    const res = await call(t.app, 'GET', '/parent/overview', { token });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      parent: {
        name: 'Asha Rao',
        plan: 'free',
        foundingRank: 0,
        familyReward: '',
        email,
        weeklySummary: true,
        hasPin: false,
        delivery: { push: false, email: false, messages: false },
      },
      children: [],
      familyApr: 0,
      familyAprTarget: 0.5,
      openAlerts: 0,
      unreadNotifications: 0,
    });
  });

  it('computes each child summary and the family score from stored use, apps, sessions and inbox', async () => {
    const { token } = await newParent();
    const familyId = await familyOf(t.db, token);
    await t.db
      .updateTable('families')
      .set({ guardian_name: 'Arjun', guardian_phone: '+91 1', family_reward: 'Pizza night' })
      .where('id', '=', familyId)
      .execute();
    const now = t.clock.now();
    const ishan = await addChild(
      t.db,
      familyId,
      {
        name: 'Ishan',
        amberDailyLimit: 30,
        credits: 5,
        apps: [
          { key: 'minecraft', tier: 'amber' },
          { key: 'khan_academy', tier: 'green' },
          { key: 'roblox', tier: 'amber', status: 'quarantine' },
          { key: 'subway_surfers', tier: 'amber', status: 'quarantine' },
        ],
      },
      now,
    );
    const mira = await addChild(t.db, familyId, { name: 'Mira', mode: 'exam' }, new Date(now.getTime() + 1000));
    // Today (local 2026-03-02): 20 active, 40 passive. Earlier in the week: 10 active, 20 passive.
    // Eight days ago is outside the week.
    await usage(ishan, '2026-03-02', 9, 'khan_academy', 'green', 12);
    await usage(ishan, '2026-03-02', 10, 'module:ai-what-is-ai', 'learning', 8);
    await usage(ishan, '2026-03-02', 10, 'minecraft', 'amber', 25);
    await usage(ishan, '2026-03-02', 11, 'youtube_kids', 'purple', 15);
    await usage(ishan, '2026-02-24', 17, 'khan_academy', 'green', 10);
    await usage(ishan, '2026-02-24', 18, 'minecraft', 'amber', 20);
    await usage(ishan, '2026-02-22', 18, 'minecraft', 'amber', 500);
    await usage(mira, '2026-03-01', 18, 'duolingo', 'green', 30);
    await usage(mira, '2026-03-01', 19, 'tiktok', 'red', 99);

    const { deviceId } = await addDevice(t.db, ishan, now);
    const startedAt = new Date(now.getTime() - 5 * 60_000).toISOString();
    const session = { child_id: ishan, device_id: deviceId, tier: 'amber', minutes: 5, end_reason: null };
    await t.db
      .insertInto('sessions')
      .values([
        { ...session, id: newId(), app_key: 'minecraft', started_at: startedAt, last_beat_at: now.toISOString(), ended_at: null },
        // Ended, and silent for ten minutes: neither is in use now.
        { ...session, id: newId(), app_key: 'roblox', started_at: startedAt, last_beat_at: startedAt, ended_at: startedAt },
        { ...session, id: newId(), app_key: 'roblox', started_at: startedAt, last_beat_at: new Date(now.getTime() - 600_000).toISOString(), ended_at: null },
      ])
      .execute();
    await t.db
      .insertInto('notifications')
      .values(['a', 'b'].map((k, i) => ({
        id: newId(), family_id: familyId, child_id: null, kind: k, title: k, body: '', channel: 'push',
        created_at: now.toISOString(), read_at: i === 0 ? now.toISOString() : null,
      })))
      .execute();

    const res = await call(t.app, 'GET', '/parent/overview', { token });
    expect(res.status).toBe(200);
    expect(res.body.parent.secondaryGuardian).toEqual({ name: 'Arjun', phone: '+91 1', email: null });
    expect(res.body.parent.familyReward).toBe('Pizza night');
    expect(res.body.unreadNotifications).toBe(1);
    expect(res.body.children.map((c: { name: string }) => c.name)).toEqual(['Ishan', 'Mira']);
    const [first, second] = res.body.children;
    expect(first).toEqual({
      id: ishan,
      name: 'Ishan',
      avatar: '🦊',
      age: 10,
      sentinelStatus: 'clear',
      // The week's APR of 30/60 meets the target: 60 + no streak + 20 for safety.
      healthScore: 80,
      level: 'explorer',
      pendingQuarantine: 2,
      mode: 'normal',
      lock: { active: false, type: null },
      currentApp: { icon: '⛏️', name: 'Minecraft', tier: 'amber', since: startedAt },
      aprToday: 0.5,
      apr7d: 0.5,
      // 30 base minutes, 25 used today, plus 5 credits.
      amberRemaining: 10,
      grantedToday: 0,
      timeRequest: null,
      credits: 5,
      streakDays: 0,
    });
    expect(second).toMatchObject({ mode: 'exam', currentApp: null, aprToday: 0, apr7d: 2, pendingQuarantine: 0 });
    expect(res.body.familyApr).toBe(1);
  });

  it('answers 401 without a valid token', async () => {
    const res = await call(t.app, 'GET', '/parent/overview', { token: 'not-a-token' });
    expect(res.status).toBe(401);
  });
});

describe('the remote lock', () => {
  it.each([
    ['before bedtime', '21:29', null, { active: false, type: null }],
    ['from bedtime, the automatic lock', '21:30', null, { active: true, type: 'bedtime', automatic: true, liftsAt: '06:00' }],
    ['a parent lock wins over the automatic one', '22:00', 'family', { active: true, type: 'family' }],
  ])('the overview shows %s', async (_case, clock, lockType, lock) => {
    const { token } = await newParent();
    const childId = await addChild(
      t.db,
      await familyOf(t.db, token),
      { settings: { sleepMode: true, bedtime: '21:30' } },
      t.clock.now(),
    );
    if (lockType) await t.db.updateTable('children').set({ lock_type: lockType }).where('id', '=', childId).execute();
    const [h, m] = clock.split(':').map(Number);
    const saved = t.clock.now();
    t.clock.set(zonedTimeToUtc('Asia/Kolkata', '2026-03-02', h * 60 + m));
    try {
      const overview = await call(t.app, 'GET', '/parent/overview', { token });
      expect(overview.body.children[0].lock).toEqual(lock);
    } finally {
      t.clock.set(saved);
    }
  });

  it.each(['bedtime', 'family', 'emergency'])('locks with %s, shows it in the overview and unlocks', async (type) => {
    const { token } = await newParent();
    const childId = await addChild(t.db, await familyOf(t.db, token), {}, t.clock.now());
    const locked = await call(t.app, 'POST', `/children/${childId}/lock`, { token, body: { type } });
    expect(locked.status).toBe(200);
    expect(locked.body.lock).toEqual({ active: true, type });
    const row = await t.db.selectFrom('children').select(['lock_type', 'locked_at']).where('id', '=', childId).executeTakeFirstOrThrow();
    expect(row).toEqual({ lock_type: type, locked_at: t.clock.now().toISOString() });
    const overview = await call(t.app, 'GET', '/parent/overview', { token });
    expect(overview.body.children[0].lock).toEqual({ active: true, type });
    // The parent is not told of their own lock.
    expect(overview.body.unreadNotifications).toBe(0);

    const unlocked = await call(t.app, 'DELETE', `/children/${childId}/lock`, { token, body: {} });
    expect(unlocked.status).toBe(200);
    expect(unlocked.body.lock).toEqual({ active: false, type: null });
  });

  it.each([
    [{ type: 'nap' }, '"type" must be one of "bedtime", "family", "emergency"'],
    [{ type: '' }, '"type" must be one of "bedtime", "family", "emergency"'],
    [{ type: 'Bedtime' }, '"type" must be one of "bedtime", "family", "emergency"'],
    [{}, '"type" is required'],
    [{ type: 3 }, '"type" must be one of "bedtime", "family", "emergency"'],
    [{ type: 'bedtime', until: 'never' }, '"until" is not allowed'],
  ])('refuses the body %o with 400', async (body, message) => {
    const { token } = await newParent();
    const childId = await addChild(t.db, await familyOf(t.db, token), {}, t.clock.now());
    const res = await call(t.app, 'POST', `/children/${childId}/lock`, { token, body });
    expect(res).toMatchObject({ status: 400, body: { message } });
    const row = await t.db.selectFrom('children').select('lock_type').where('id', '=', childId).executeTakeFirstOrThrow();
    expect(row.lock_type).toBeNull();
  });
});

describe('adding and removing children', () => {
  it('adds a child that the overview lists, and removes it again', async () => {
    const { token } = await newParent();
    const added = await call(t.app, 'POST', '/children', { token, body: { name: '  Zoya ', avatar: '🐯', age: 9 } });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ name: 'Zoya', avatar: '🐯', age: 9, mode: 'normal', lock: { active: false }, apps: [] });
    const listed = await call(t.app, 'GET', '/parent/overview', { token });
    expect(listed.body.children.map((c: { id: string }) => c.id)).toEqual([added.body.id]);

    // A child with a phone and history goes with all of it.
    await addDevice(t.db, added.body.id, t.clock.now());
    await usage(added.body.id, '2026-03-02', 9, 'khan_academy', 'green', 12);
    expect((await call(t.app, 'DELETE', `/children/${added.body.id}`, { token, body: {} })).status).toBe(200);
    expect((await call(t.app, 'GET', '/parent/overview', { token })).body.children).toEqual([]);
    expect(await t.db.selectFrom('usage').selectAll().where('child_id', '=', added.body.id).execute()).toEqual([]);
    expect(await t.db.selectFrom('devices').selectAll().where('child_id', '=', added.body.id).execute()).toEqual([]);
    expect((await call(t.app, 'DELETE', `/children/${added.body.id}`, { token, body: {} })).status).toBe(404);
  });

  it.each([
    [{ name: ' ', avatar: '🐯', age: 9 }, "Please enter the child's name."],
    [{ name: 'Zoya', avatar: '', age: 9 }, 'Please choose an avatar.'],
    [{ name: 'Zoya', avatar: '🐯', age: 0 }, 'The age must be from 1 to 18.'],
    [{ name: 'Zoya', avatar: '🐯', age: 19 }, 'The age must be from 1 to 18.'],
    [{ name: 'Zoya', avatar: '🐯', age: 9.5 }, '"age" must be integer'],
    [{ name: 'Zoya', avatar: '🐯' }, '"age" is required'],
    [{ name: 'Z'.repeat(41), avatar: '🐯', age: 9 }, '"name" must be at most 40 characters'],
    [{ name: 'Zoya', avatar: '🐯', age: 9, family: 'x' }, '"family" is not allowed'],
  ])('refuses %o with 400', async (body, message) => {
    const { token } = await newParent();
    const res = await call(t.app, 'POST', '/children', { token, body });
    expect(res.status).toBe(400);
    expect([res.body.message].flat()).toContain(message);
  });

  it('needs a signed-in parent', async () => {
    const res = await call(t.app, 'POST', '/children', { body: { name: 'Zoya', avatar: '🐯', age: 9 } });
    expect(res.status).toBe(401);
  });
});

describe("another family's child", () => {
  it.each([
    ['POST', '/lock', { type: 'emergency' }],
    ['DELETE', '/lock', {}],
    ['DELETE', '', {}],
  ] as const)('answers %s /children/{id}%s with 404 and changes nothing', async (method, suffix, body) => {
    const owner = await newParent();
    const childId = await addChild(t.db, await familyOf(t.db, owner.token), {}, t.clock.now());
    await t.db.updateTable('children').set({ lock_type: 'family' }).where('id', '=', childId).execute();
    const stranger = await newParent();
    const foreign = await call(t.app, method, `/children/${childId}${suffix}`, { token: stranger.token, body });
    const missing = await call(t.app, method, `/children/${newId()}${suffix}`, { token: stranger.token, body });
    expect(foreign).toMatchObject({ status: 404, body: missing.body });
    const row = await t.db.selectFrom('children').select('lock_type').where('id', '=', childId).executeTakeFirst();
    expect(row?.lock_type).toBe('family');
  });
});

describe('the inbox', () => {
  it('lists newest first and marks all read for this family only', async () => {
    const { token } = await newParent();
    const other = await newParent();
    const familyId = await familyOf(t.db, token);
    const otherFamily = await familyOf(t.db, other.token);
    const at = (minutes: number) => new Date(t.clock.now().getTime() - minutes * 60_000).toISOString();
    const row = (family: string, title: string, minutesAgo: number, channel: string, read: boolean) => ({
      id: newId(), family_id: family, child_id: null, kind: 'test', title, body: `${title} body`, channel,
      created_at: at(minutesAgo), read_at: read ? at(0) : null,
    });
    await t.db
      .insertInto('notifications')
      .values([
        row(familyId, 'older', 60, 'email', true),
        row(familyId, 'newest', 1, 'whatsapp', false),
        row(familyId, 'middle', 30, 'push', false),
        row(otherFamily, 'not yours', 5, 'push', false),
      ])
      .execute();

    const listed = await call(t.app, 'GET', '/parent/notifications', { token });
    expect(listed.status).toBe(200);
    expect(listed.body.map((n: { title: string; read: boolean; channel: string }) => [n.title, n.read, n.channel])).toEqual([
      ['newest', false, 'whatsapp'],
      ['middle', false, 'push'],
      ['older', true, 'email'],
    ]);
    expect(listed.body[0]).toMatchObject({ body: 'newest body', createdAt: at(1), childId: null });

    expect((await call(t.app, 'POST', '/parent/notifications/read-all', { token, body: {} })).status).toBe(200);
    const after = await call(t.app, 'GET', '/parent/notifications', { token });
    expect(after.body.every((n: { read: boolean }) => n.read)).toBe(true);
    expect((await call(t.app, 'GET', '/parent/overview', { token })).body.unreadNotifications).toBe(0);
    expect((await call(t.app, 'GET', '/parent/overview', { token: other.token })).body.unreadNotifications).toBe(1);
  });
});
