import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JOBS } from '../src/jobs.js';
import type { FastifyInstance } from 'fastify';
import type { ManualClock } from '../src/domain/clock.js';
import type { AppDeps } from '../src/deps.js';
import { addChild, addDevice, call, createTestApp, familyOf, type TestApp } from './helpers.js';

// Several instances only make sense on a shared server database; SQLite is the one-machine mode.
const onPostgres = Boolean(process.env.KIVO_TEST_PG_URL);
if (!onPostgres) console.log('multi-instance test skipped: it runs on PostgreSQL (set KIVO_TEST_PG_URL)');

const job = (name: string) => JOBS.find((j) => j.name === name)!;
const quiet = { error: () => {}, warn: () => {}, info: () => {} };

describe.skipIf(!onPostgres)('three instances on one PostgreSQL database', () => {
  let t: TestApp;
  let clock: ManualClock;
  let instances: { app: FastifyInstance; deps: AppDeps; db: AppDeps['db'] }[];
  const on = (i: number) => instances[i % instances.length].app;

  beforeAll(async () => {
    t = await createTestApp({ start: '2026-03-02T06:30:00.000Z' });
    clock = t.clock;
    const others = [await t.anotherInstance(), await t.anotherInstance()];
    instances = [t, ...others].map((i) => ({ app: i.app, deps: i.deps, db: i.deps.db }));
  });
  afterAll(() => t.close());

  let families = 0;
  /** A parent signed up on one instance, with a child and a phone for each instance. */
  async function family(fixture: Parameters<typeof addChild>[2] = {}) {
    const n = ++families;
    const reg = await call(on(n), 'POST', '/auth/register', {
      ip: `10.9.0.${n}`,
      body: {
        name: 'Parent',
        email: `scale${n}.${Date.now()}@example.com`,
        password: 'correct horse',
      },
    });
    expect(reg.status).toBe(200);
    const token: string = reg.body.token;
    const db = instances[0].db;
    const familyId = await familyOf(db, token);
    const childId = await addChild(db, familyId, fixture, clock.now());
    const phones = [];
    for (let i = 0; i < instances.length; i++) phones.push((await addDevice(db, childId, clock.now())).deviceToken);
    return { token, familyId, childId, phones };
  }

  it('a lock set through one instance reaches phones polling every instance, and so does lifting it', async () => {
    const f = await family();
    expect(
      (
        await call(on(0), 'POST', `/children/${f.childId}/lock`, {
          token: f.token,
          body: { type: 'bedtime' },
        })
      ).status,
    ).toBe(200);
    for (const [i, deviceToken] of f.phones.entries()) {
      expect((await call(on(i), 'GET', '/device/state', { deviceToken })).body.lock).toEqual({ active: true, type: 'bedtime' });
    }
    expect(
      (
        await call(on(2), 'DELETE', `/children/${f.childId}/lock`, {
          token: f.token,
          body: {},
        })
      ).status,
    ).toBe(200);
    for (const [i, deviceToken] of f.phones.entries()) {
      expect((await call(on(i + 1), 'GET', '/device/state', { deviceToken })).body.lock.active).toBe(false);
    }
  });

  it('spends each credit of one budget once when phones on every instance report at the same moment', async () => {
    const f = await family({
      amberDailyLimit: 0,
      credits: 200,
      apps: [{ key: 'youtube', tier: 'amber' }],
    });
    const sessions: string[] = [];
    for (const [i, deviceToken] of f.phones.entries()) {
      const res = await call(on(i), 'POST', '/device/session/start', {
        deviceToken,
        body: { appKey: 'youtube' },
      });
      expect(res.body, JSON.stringify(res.body)).toMatchObject({
        allowed: true,
      });
      sessions.push(res.body.sessionId);
    }
    for (let round = 0; round < 4; round++) {
      clock.advance(3_000);
      await Promise.all(
        f.phones.map((deviceToken, i) =>
          call(on(i), 'POST', '/device/session/heartbeat', {
            deviceToken,
            body: { sessionId: sessions[i], minutes: 3 },
          }),
        ),
      );
    }
    // 3 phones × 4 rounds × 3 minutes = 36 minutes of Amber, paid from the credits (each session holds a share).
    const db = instances[1].db;
    const child = await db.selectFrom('children').select('credits').where('id', '=', f.childId).executeTakeFirstOrThrow();
    const used = await db.selectFrom('usage').select('minutes').where('child_id', '=', f.childId).execute();
    expect(used.reduce((sum, r) => sum + r.minutes, 0)).toBe(36);
    expect(child.credits).toBe(164);

    // Spend the rest and beyond: no instance lets the budget go below zero or starts another session.
    for (let round = 0; round < 40; round++) {
      clock.advance(3_000);
      const beats = await Promise.all(
        f.phones.map((deviceToken, i) =>
          call(on(i), 'POST', '/device/session/heartbeat', {
            deviceToken,
            body: { sessionId: sessions[i], minutes: 3 },
          }),
        ),
      );
      if (beats.every((b) => b.body.stop === 'amber_empty')) break;
    }
    const after = await db.selectFrom('children').select('credits').where('id', '=', f.childId).executeTakeFirstOrThrow();
    expect(after.credits).toBe(0);
    const spent = await db.selectFrom('usage').select('minutes').where('child_id', '=', f.childId).execute();
    expect(spent.reduce((sum, r) => sum + r.minutes, 0)).toBeLessThanOrEqual(200);
    for (const [i, deviceToken] of f.phones.entries()) {
      expect(
        (
          await call(on(i + 1), 'POST', '/device/session/start', {
            deviceToken,
            body: { appKey: 'youtube' },
          })
        ).body,
      ).toMatchObject({
        allowed: false,
        reason: 'amber_empty',
      });
    }
  });

  it('raises an alert through one instance, shows it through another, and escalates it once while every instance runs the job', async () => {
    const f = await family({ name: 'Mira' });
    await instances[0].db
      .updateTable('families')
      .set({ guardian_name: 'Nani', guardian_phone: '+91 98000 00000' })
      .where('id', '=', f.familyId)
      .execute();
    for (const [i, deviceToken] of f.phones.entries()) {
      const res = await call(on(i), 'POST', '/device/sentinel', {
        deviceToken,
        body: {
          category: 'grooming',
          level: 1,
          signal: 'Signal from the phone',
        },
      });
      expect(res.status).toBe(200);
    }
    const listed = await call(on(1), 'GET', '/alerts', { token: f.token });
    expect(listed.body).toHaveLength(1); // three phones' hits of one category fold into one alert

    clock.advanceMinutes(30);
    const escalation = job('alert-escalation');
    const runs = await Promise.all([0, 1, 2, 0, 1, 2].map((i) => escalation.run(instances[i].deps, quiet)));
    expect(runs.reduce((sum: number, n) => sum + Number(n), 0)).toBe(1);

    const told = await instances[2].db
      .selectFrom('notifications')
      .select(['id', 'kind'])
      .where('family_id', '=', f.familyId)
      .where('kind', '=', 'escalation')
      .execute();
    expect(told).toHaveLength(1);
    const messages = await instances[0].db
      .selectFrom('deliveries')
      .select('channel')
      .where('notification_id', '=', told[0].id)
      .execute();
    // One message per channel to the guardian, however many instances ran the job.
    const channels = messages.map((m) => m.channel);
    expect(channels.length).toBeGreaterThan(0);
    expect(new Set(channels).size).toBe(channels.length);
    expect((await call(on(2), 'GET', '/alerts', { token: f.token })).body[0].escalatedAt).toBeTruthy();
  });

  it('holds one rate limit for an address whichever instance its requests reach', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        call(on(i), 'POST', '/device/pair', {
          ip: '10.9.9.9',
          body: { code: '000000' },
        }),
      ),
    );
    const limited = answers.filter((a) => a.status === 429).length;
    expect(answers.every((a) => a.status === 429 || (a.status >= 400 && a.status < 500))).toBe(true);
    expect(30 - limited).toBe(10);
  });
});
