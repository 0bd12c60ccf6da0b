import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateFamilySettings } from '../src/domain/accounts/family_settings.js';
import { localParts } from '../src/domain/time.js';
import { addChild, call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

type Family = Awaited<ReturnType<typeof familyWithChild>>;

async function overview(f: Family, etag?: string) {
  return call(t.app, 'GET', '/parent/overview', { token: f.token, headers: etag ? { 'if-none-match': etag } : {} });
}

async function ok(res: Promise<{ status: number; body: unknown }>) {
  const answer = await res;
  expect(answer.status, JSON.stringify(answer.body)).toBeLessThan(300);
}

/** The local time `minutes` from now in the test families' time zone, as "HH:MM". */
async function localTimeIn(familyId: string, minutes: number): Promise<string> {
  const { timezone } = await t.db.selectFrom('families').select('timezone').where('id', '=', familyId).executeTakeFirstOrThrow();
  const p = localParts(timezone, new Date(t.clock.now().getTime() + minutes * 60_000));
  return `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
}

/**
 * A family whose child plays an Amber app, its overview fetched once so it is cached. Bedtime, with
 * sleep mode on, is a few minutes away.
 */
async function playingFamily() {
  const f = await familyWithChild(t, { apps: [{ key: 'minecraft', tier: 'amber' }] });
  const start = await call(t.app, 'POST', '/device/session/start', { deviceToken: f.deviceToken, body: { appKey: 'minecraft' } });
  expect(start.body.allowed).toBe(true);
  const bedtime = await localTimeIn(f.familyId, 3);
  await t.db.updateTable('children').set({ settings: JSON.stringify({ sleepMode: true, bedtime }) }).where('id', '=', f.childId).execute();
  const first = await overview(f);
  expect(first.body.children[0].currentApp).toMatchObject({ name: 'Minecraft' });
  return { ...f, sessionId: start.body.sessionId as string, etag: first.headers.etag as string, first: first.body };
}

describe('the overview served from memory', () => {
  // Every change to what the dashboard shows, through whichever path makes it.
  const changes: [string, (f: Awaited<ReturnType<typeof playingFamily>>) => Promise<void>][] = [
    ['a rule', (f) => ok(call(t.app, 'PATCH', `/children/${f.childId}`, { token: f.token, body: { amberDailyLimit: 45 } }))],
    ['a lock', (f) => ok(call(t.app, 'POST', `/children/${f.childId}/lock`, { token: f.token, body: { type: 'family' } }))],
    ['an install request', (f) => ok(call(t.app, 'POST', '/device/install', { deviceToken: f.deviceToken, body: { appKey: 'roblox' } }))],
    ['a heartbeat', async (f) => {
      t.clock.advance(20_000);
      await ok(call(t.app, 'POST', '/device/session/heartbeat', { deviceToken: f.deviceToken, body: { sessionId: f.sessionId, minutes: 1 } }));
    }],
    ['a safety alert', (f) => ok(call(t.app, 'POST', '/device/sentinel', { deviceToken: f.deviceToken, body: { category: 'cyberbullying', level: 2, signal: 'mean words' } }))],
    ['reading the notices', async (f) => {
      await ok(call(t.app, 'POST', '/device/sentinel', { deviceToken: f.deviceToken, body: { category: 'cyberbullying', level: 3, signal: 'mean words' } }));
      await overview(f);
      f.etag = (await overview(f)).headers.etag as string;
      await ok(call(t.app, 'POST', '/parent/notifications/read-all', { token: f.token, body: {} }));
    }],
    ['the secondary guardian', (f) => ok(call(t.app, 'PUT', '/parent/guardian', { token: f.token, body: { name: 'Arjun', phone: '+91 98765 43210', email: null } }))],
    ['a push token', (f) => ok(call(t.app, 'POST', '/parent/push-tokens', { token: f.token, body: { token: 'ExponentPushToken[overview-test]', platform: 'android' } }))],
    ['another instance writing to the database', async (f) => {
      await t.db.updateTable('children').set({ credits: 77 }).where('id', '=', f.childId).execute();
    }],
    ['the app going silent, with no write at all', async () => t.clock.advance(61_000)],
    ['bedtime arriving, with no write at all', async (f) => {
      await ok(call(t.app, 'POST', '/device/session/end', { deviceToken: f.deviceToken, body: { sessionId: f.sessionId } }));
      const ended = await overview(f);
      expect(ended.body.children[0]).toMatchObject({ currentApp: null, lock: { active: false } });
      f.etag = ended.headers.etag as string;
      t.clock.advance(3 * 60_000);
    }],
  ];

  it.each(changes)('shows %s at once', async (_name, change) => {
    const f = await playingFamily();
    expect((await overview(f, f.etag)).status).toBe(304);
    await change(f);
    const after = await overview(f, f.etag);
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(f.etag);
  });

  it('shows what changed, not only a new ETag', async () => {
    const f = await playingFamily();
    await t.db.updateTable('children').set({ credits: 77 }).where('id', '=', f.childId).execute();
    expect((await overview(f)).body.children[0].credits).toBe(77);
    t.clock.advance(61_000);
    expect((await overview(f)).body.children[0].currentApp).toBeNull();
  });

  it('keeps one family apart from another', async () => {
    const a = await playingFamily();
    const b = await playingFamily();
    await ok(call(t.app, 'POST', `/children/${a.childId}/lock`, { token: a.token, body: { type: 'family' } }));
    expect((await overview(b, b.etag)).status).toBe(304);
    expect((await overview(a)).body.children[0].lock.active).toBe(true);
  });
});

describe.skipIf(!process.env.KIVO_TEST_PG_URL)('the overview version under concurrent writers', () => {
  it("lets a write across two children and the second child's own write both commit", async () => {
    const f = await familyWithChild(t);
    const second = await addChild(t.db, f.familyId, { name: 'Mira' });
    const versionOf = async () =>
      (await t.db.selectFrom('families').select('overview_version').where('id', '=', f.familyId).executeTakeFirstOrThrow()).overview_version;
    const before = await versionOf();
    let firstHeld!: () => void;
    let secondHeld!: () => void;
    const firstLocked = new Promise<void>((r) => (firstHeld = r));
    const secondLocked = new Promise<void>((r) => (secondHeld = r));
    const acrossChildren = t.db.transaction().execute(async (trx) => {
      await trx.updateTable('children').set({ credits: 5 }).where('id', '=', f.childId).execute();
      firstHeld();
      // Had the family's row been locked already, the other writer would now be waiting on it.
      await Promise.race([secondLocked, new Promise((r) => setTimeout(r, 500))]);
      await trx.updateTable('children').set({ credits: 6 }).where('id', '=', second).execute();
    });
    const ownWrite = t.db.transaction().execute(async (trx) => {
      await firstLocked;
      await trx.updateTable('children').set({ streak_days: 3 }).where('id', '=', second).execute();
      secondHeld();
    });
    await expect(Promise.all([acrossChildren, ownWrite])).resolves.toBeDefined();
    expect(await versionOf()).toBeGreaterThan(before);
  });

  it("lets a time-zone change and a child's write both commit", async () => {
    const f = await familyWithChild(t);
    let childHeld!: () => void;
    const childLocked = new Promise<void>((r) => (childHeld = r));
    let moved!: Promise<unknown>;
    const childWrite = t.db.transaction().execute(async (trx) => {
      await trx.updateTable('children').set({ streak_days: 4 }).where('id', '=', f.childId).execute();
      childHeld();
      // The time-zone change starts while this transaction holds the child's row.
      moved = updateFamilySettings(t.db, f.familyId, { timezone: 'Europe/London' });
      await new Promise((r) => setTimeout(r, 300));
    });
    await childLocked;
    await expect(childWrite).resolves.toBeUndefined();
    await expect(moved).resolves.toMatchObject({ timezone: 'Europe/London' });
  });
});
