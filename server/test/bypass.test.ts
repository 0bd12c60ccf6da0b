/*
 * Checks what happens when a child's phone reports an attempt to get round the app: the report is
 * posted with the device token, then read back from the notifications table and through the
 * parent's API. The tests share one app, but each builds its own family, so an inbox starts empty
 * and its exact content can be compared. Reporting "unpair" also revokes the phone, which limits
 * what a test can still send with that token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDevice, call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

/**
 * Reads the stored rows, not the API, so a repeated report that was stored twice would show up as
 * a second entry.
 */
const inboxOf = (familyId: string) =>
  t.db
    .selectFrom('notifications')
    .select(['kind', 'title', 'channel', 'child_id'])
    .where('family_id', '=', familyId)
    .orderBy('channel')
    .execute();

describe('POST /device/bypass', () => {
  // Each row gives the kind the phone sends, the kind stored for it and the title the parent
  // reads.
  it.each<[string, string, string]>([
    ['settings', 'bypass_settings', 'Ishan tried to disable Kivo'],
    ['uninstall', 'bypass_uninstall', 'Ishan tried to uninstall Kivo'],
    ['unpair', 'bypass_unpair', "Ishan's phone left Kivo"],
  ])('"%s" is one notice for the parent, by push and e-mail, told once however often it comes', async (kind, recorded, title) => {
    const { deviceToken, familyId, childId, token } = await familyWithChild(t, { name: 'Ishan' });
    const res = await call(t.app, 'POST', '/device/bypass', { deviceToken, body: { kind } });
    expect(res).toMatchObject({ status: 200, body: { ok: true, parentTold: true } });
    // "unpair" is left out because the first report already revoked the token, and a second one
    // would only get 401.
    if (kind !== 'unpair') await call(t.app, 'POST', '/device/bypass', { deviceToken, body: { kind } });
    // One row stands for the notice even though the parent sees two deliveries below: the e-mail
    // has no row of its own here.
    expect(await inboxOf(familyId)).toEqual([{ kind: recorded, title, channel: 'push', child_id: childId }]);
    const [notice] = (await call(t.app, 'GET', '/parent/notifications', { token })).body;
    // No phone registered for push and no SMTP server in this test: nothing claims to be sent.
    expect(notice.deliveries).toEqual([
      { channel: 'push', state: 'not_set_up', to: null },
      { channel: 'email', state: 'not_set_up', to: expect.stringContaining('@example.com') },
    ]);
  });

  // An expected text given as a string only has to occur in the message, while the pattern for
  // capitals also ties it to the start.
  it.each<[string, unknown, string | RegExp]>([
    ['an unknown kind', { kind: 'root' }, '"kind" must be one of "settings", "uninstall", "unpair"'],
    ['a kind in capitals', { kind: 'SETTINGS' }, /^"kind" must be one of/],
    ['no kind', {}, '"kind" is required'],
    ['an extra key', { kind: 'settings', silent: true }, '"silent" is not allowed'],
  ])('refuses %s with 400 and tells nobody', async (_name, body, message) => {
    const { deviceToken, familyId } = await familyWithChild(t);
    const res = await call(t.app, 'POST', '/device/bypass', { deviceToken, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
    expect(await inboxOf(familyId)).toEqual([]);
  });

  it('after "unpair" the phone answers 401; the child’s other phone and the reports of others go on', async () => {
    const { deviceToken, childId, deviceId } = await familyWithChild(t);
    // Added before the unpairing, so the test can tell revoking one phone from cutting off the
    // whole child.
    const second = await addDevice(t.db, childId, t.clock.now());
    const settings = { body: { kind: 'settings' } };
    expect((await call(t.app, 'POST', '/device/bypass', { deviceToken, body: { kind: 'unpair' } })).status).toBe(200);

    const again = await call(t.app, 'POST', '/device/bypass', { deviceToken, ...settings });
    expect(again).toMatchObject({ status: 401, body: { message: 'This phone is no longer paired.' } });
    // Another route refuses the token too, so the revocation belongs to the device and not to the
    // bypass route.
    expect((await call(t.app, 'POST', '/device/mood', { deviceToken, body: { mood: 3, tags: [] } })).status).toBe(401);
    expect((await call(t.app, 'POST', '/device/bypass', { deviceToken: second.deviceToken, ...settings })).status).toBe(200);

    const revoked = await t.db.selectFrom('devices').select('revoked_at').where('id', '=', deviceId).executeTakeFirstOrThrow();
    // The row is kept and marked with the time. The exact match works because the test clock
    // stands still between the request and this line.
    expect(revoked.revoked_at).toBe(t.clock.now().toISOString());
  });
});
