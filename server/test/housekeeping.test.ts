import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACKNOWLEDGED_ALERT_RETENTION_DAYS, ENDED_SESSION_BEATS_KEEP_DAYS, NOTICE_RETENTION_DAYS, pruneHistory, pruneSessionBeats, sweepExpired } from '../src/domain/housekeeping.js';
import { newId } from '../src/domain/ids.js';
import { countEvent, peekEvents } from '../src/domain/rate_limit.js';
import { addChild, call, createTestApp, familyOf, familyWithChild, signUp, type TestApp } from './helpers.js';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('housekeeping', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ start: '2026-03-02T10:00:00.000Z' });
  });
  afterAll(() => t.close());

  it('removes ended rate windows, expired pairing codes and sign-ups and long-idle tokens, and keeps everything live', async () => {
    const now = t.clock.now();
    const ago = (ms: number) => new Date(now.getTime() - ms);

    await countEvent(t.db, 'ended', 15 * MINUTE, ago(20 * MINUTE));
    await countEvent(t.db, 'live', 15 * MINUTE, now);
    await countEvent(t.db, 'live-day', DAY, ago(2 * 60 * MINUTE));
    await t.db
      .insertInto('rate_counters')
      .values({
        key: 'undated-old',
        window_start: ago(2 * DAY).toISOString(),
        count: 3,
        expires_at: null,
      })
      .execute();
    await t.db
      .insertInto('rate_counters')
      .values({
        key: 'undated-new',
        window_start: ago(MINUTE).toISOString(),
        count: 3,
        expires_at: null,
      })
      .execute();

    const { token: fresh } = await signUp(t.app);
    const { token: stale } = await signUp(t.app);
    const familyId = await familyOf(t.db, fresh);
    await t.db
      .updateTable('parent_tokens')
      .set({ last_used_at: ago(31 * DAY).toISOString() })
      .where(
        'parent_id',
        'in',
        t.db
          .selectFrom('parents')
          .select('id')
          .where('family_id', '=', await familyOf(t.db, stale)),
      )
      .execute();

    const expiredChild = await addChild(t.db, familyId, { name: 'Old code' });
    const liveChild = await addChild(t.db, familyId, { name: 'New code' });
    await t.db
      .insertInto('pairing_codes')
      .values([
        {
          code: '111111',
          child_id: expiredChild,
          created_at: ago(20 * MINUTE).toISOString(),
          expires_at: ago(5 * MINUTE).toISOString(),
        },
        {
          code: '222222',
          child_id: liveChild,
          created_at: now.toISOString(),
          expires_at: new Date(now.getTime() + 10 * MINUTE).toISOString(),
        },
      ])
      .execute();

    await t.db
      .insertInto('pair_failures')
      .values([
        {
          id: 'f-old',
          address: '10.0.0.1',
          at: ago(16 * MINUTE).toISOString(),
        },
        { id: 'f-new', address: '10.0.0.1', at: ago(MINUTE).toISOString() },
      ])
      .execute();

    const pending = (id: string, createdAgo: number) => ({
      id,
      email: `${id}@example.com`,
      name: 'Sana',
      password_hash: 'x',
      token_hash: `hash-${id}`,
      created_at: ago(createdAgo).toISOString(),
      expires_at: new Date(now.getTime() - createdAgo + DAY).toISOString(),
    });
    await t.db.insertInto('pending_signups').values([pending('signup-old', DAY + MINUTE), pending('signup-new', MINUTE)]).execute();
    const mail = (id: string, signupId: string | null, createdAgo: number) => ({
      id,
      kind: signupId ? ('confirm' as const) : ('taken' as const),
      email: 'someone@example.com',
      signup_id: signupId,
      attempts: 5,
      next_attempt_at: ago(createdAgo).toISOString(),
      lease_until: null,
      created_at: ago(createdAgo).toISOString(),
    });
    await t.db
      .insertInto('signup_mails')
      .values([mail('mail-of-old', 'signup-old', DAY + MINUTE), mail('taken-old', null, DAY + MINUTE), mail('taken-new', null, MINUTE)])
      .execute();

    expect(await sweepExpired(t.db, now)).toEqual({
      rateCounters: 2,
      pairingCodes: 1,
      pairFailures: 1,
      parentTokens: 1,
      pendingSignups: 1,
      signupMails: 1,
      signinKeys: 0,
      notices: 0,
      acknowledgedAlerts: 0,
      sessionBeats: 0,
    });
    expect((await t.db.selectFrom('pending_signups').select('id').execute()).map((r) => r.id)).toEqual(['signup-new']);
    expect((await t.db.selectFrom('signup_mails').select('id').execute()).map((r) => r.id)).toEqual(['taken-new']);
    expect((await t.db.selectFrom('pair_failures').select('id').execute()).map((r) => r.id)).toEqual(['f-new']);

    const counters = await t.db.selectFrom('rate_counters').select('key').orderBy('key').execute();
    expect(counters.map((r) => r.key).filter((k) => ['ended', 'live', 'live-day', 'undated-old', 'undated-new'].includes(k))).toEqual([
      'live',
      'live-day',
      'undated-new',
    ]);
    expect(await peekEvents(t.db, 'live', 15 * MINUTE, now)).toBe(1);
    const codes = await t.db.selectFrom('pairing_codes').select('code').execute();
    expect(codes.map((c) => c.code)).toEqual(['222222']);
    expect((await call(t.app, 'GET', '/parent/overview', { token: fresh })).status).toBe(200);
    expect((await call(t.app, 'GET', '/parent/overview', { token: stale })).status).toBe(401);
  });

  it('prunes notices and acknowledged alerts past their retention, and keeps open alerts and their notices', async () => {
    const now = t.clock.now();
    const daysAgo = (days: number) => new Date(now.getTime() - days * DAY - MINUTE).toISOString();
    const { token } = await signUp(t.app, 'Pruned Parent');
    const familyId = await familyOf(t.db, token);
    const childId = await addChild(t.db, familyId, {}, now);
    const alert = (id: string, level: number, createdDaysAgo: number, acknowledgedDaysAgo: number | null) => ({
      id, family_id: familyId, child_id: childId, category: 'bullying', level, source: 'device', confidence: null, signal: 's',
      title: 't', summary: 's', guidance: 'g', conversation_starters: '[]', resources: '[]', hits: 1,
      created_at: daysAgo(createdDaysAgo), last_hit_at: daysAgo(createdDaysAgo), escalates_at: null, escalated_at: null,
      acknowledged_at: acknowledgedDaysAgo === null ? null : daysAgo(acknowledgedDaysAgo),
    });
    const old = NOTICE_RETENTION_DAYS + 1;
    await t.db
      .insertInto('alerts')
      .values([
        alert('open-critical', 1, 400, null),
        alert('open-monitor', 3, 400, null),
        alert('acknowledged-long-ago', 2, 400, ACKNOWLEDGED_ALERT_RETENTION_DAYS + 1),
        alert('acknowledged-lately', 2, 400, ACKNOWLEDGED_ALERT_RETENTION_DAYS - 1),
      ])
      .execute();
    const notice = (id: string, createdDaysAgo: number, alertId: string | null) => ({
      id, family_id: familyId, child_id: childId, kind: alertId ? 'alert' : 'install_request', title: id, body: 'b', channel: 'push',
      created_at: daysAgo(createdDaysAgo), read_at: null, alert_id: alertId, dedupe_key: null,
    });
    await t.db
      .insertInto('notifications')
      .values([
        notice('old-plain', old, null),
        notice('new-plain', NOTICE_RETENTION_DAYS - 1, null),
        notice('old-of-open-critical', old, 'open-critical'),
        notice('old-of-open-monitor', old, 'open-monitor'),
        notice('old-of-acknowledged', old, 'acknowledged-lately'),
      ])
      .execute();
    await t.db
      .insertInto('deliveries')
      .values({ id: newId(), notification_id: 'old-plain', family_id: familyId, channel: 'push', recipient: null, recipient_name: null, subject: 's', text: 't', state: 'sent', attempts: 1, next_attempt_at: daysAgo(old), lease_until: null, last_error: null, sent_at: daysAgo(old), created_at: daysAgo(old) })
      .execute();

    expect(await pruneHistory(t.db, now)).toEqual({ notices: 3, acknowledgedAlerts: 1 });
    const left = async (table: 'alerts' | 'notifications') =>
      (await t.db.selectFrom(table).select('id').where('family_id', '=', familyId).orderBy('id').execute()).map((r) => r.id);
    expect(await left('notifications')).toEqual(['new-plain', 'old-of-open-critical']);
    expect(await left('alerts')).toEqual(['acknowledged-lately', 'open-critical', 'open-monitor']);
    expect(await t.db.selectFrom('deliveries').select('id').where('notification_id', '=', 'old-plain').execute()).toEqual([]);
    const overview = (await call(t.app, 'GET', '/parent/overview', { token })).body;
    expect({ open: overview.openAlerts, unread: overview.unreadNotifications }).toEqual({ open: 2, unread: 2 });
  });

  it('drops the heartbeat numbers of sessions that ended a day ago, unless they timed out, and a repeated beat still counts nothing', async () => {
    const f = await familyWithChild(t, { apps: [{ key: 'duolingo', tier: 'green' }] });
    const beat = (sessionId: string, seq: number) =>
      call(t.app, 'POST', '/device/session/heartbeat', { deviceToken: f.deviceToken, body: { sessionId, minutes: 1, seq } });
    const play = async () => {
      const start = await call(t.app, 'POST', '/device/session/start', { deviceToken: f.deviceToken, body: { appKey: 'duolingo' } });
      expect(start.body.allowed).toBe(true);
      const sessionId = start.body.sessionId as string;
      t.clock.advance(30_000);
      expect((await beat(sessionId, 1)).body.stop ?? null).toBe(null);
      return sessionId;
    };
    const beatsOf = async (sessionId: string) =>
      (await t.db.selectFrom('session_beats').select('seq').where('session_id', '=', sessionId).execute()).length;
    const used = async () =>
      Number((await t.db.selectFrom('sessions').select((eb) => eb.fn.sum<number>('minutes').as('m')).where('child_id', '=', f.childId).executeTakeFirst())?.m ?? 0);

    const stopped = await play();
    expect((await call(t.app, 'POST', '/device/session/end', { deviceToken: f.deviceToken, body: { sessionId: stopped } })).status).toBe(200);
    const quiet = await play();
    t.clock.advance(10 * MINUTE); // quiet so long that the server closes it
    expect((await beat(quiet, 2)).body.stop).toBe('ended');
    t.clock.advance(ENDED_SESSION_BEATS_KEEP_DAYS * DAY - 5 * MINUTE);
    const lately = await play();
    expect((await call(t.app, 'POST', '/device/session/end', { deviceToken: f.deviceToken, body: { sessionId: lately } })).status).toBe(200);
    t.clock.advance(10 * MINUTE);

    expect(await pruneSessionBeats(t.db, t.clock.now())).toBe(1);
    expect([await beatsOf(stopped), await beatsOf(quiet) > 0, await beatsOf(lately)]).toEqual([0, true, 1]);
    const before = await used();
    const replay = await beat(stopped, 1);
    expect({ status: replay.status, stop: replay.body.stop }).toEqual({ status: 200, stop: 'ended' });
    expect(await used()).toBe(before);
  });
});
