/**
 * App sessions on a child's phone: whether one may start, the minutes its heartbeats report, and when
 * it must stop. The Amber budget belongs to the child, so every phone of one child spends the same one.
 */
import type { Kysely } from 'kysely';
import type { Engine } from '../../db/index.js';
import type { Database, Db } from '../../db/schema.js';
import { notFound } from '../errors.js';
import type { DeviceAuth, DeviceWithChild } from '../accounts/credentials.js';
import { eveningRules, STEP_GATE_FROM_MINUTE } from './budget.js';
import { findCatalogApp } from '../../content/apps.js';
import { newId } from '../ids.js';
import { notifyFromPhone } from '../notices/phone_notices.js';
import { parseSettings, readRules } from '../children/rules.js';
import { localDay, localParts } from '../time.js';
import { weekdayKeyOf } from '@kivo/core';
import { sessionSpeed, STALE_SESSION_MS } from './session_clock.js';
import type { WriteMoment } from './session_rules.js';
import type { BeatAnswer, StartResult } from './session_write_types.js';
import { sessionWrite } from './session_writes.js';

export { STALE_SESSION_MS } from './session_clock.js';
export const MAX_HEARTBEAT_MINUTES = 10;

export type StartAnswer =
  | { allowed: true; sessionId: string; remaining: number }
  | { allowed: false; reason: string }
  /** A Red app: `parentTold` is true only when a notice of this attempt is recorded (now or within the hour). */
  | { allowed: false; reason: 'red'; parentTold: boolean };

/** Red attempts at one app are told to the parent once within this window. */
export const RED_ATTEMPT_WINDOW_MS = 3_600_000;
export interface HeartbeatAnswer {
  remaining: number;
  stop: string | null;
}

/** What the clock and the child's rules (as the request's authentication read them) say now. */
export function writeMoment(paired: Pick<DeviceWithChild, 'child' | 'timezone'>, now: Date): WriteMoment {
  const rules = readRules(parseSettings(paired.child.settings));
  const parts = localParts(paired.timezone, now);
  const minuteOfDay = parts.hour * 60 + parts.minute + parts.second / 60;
  const evening = eveningRules(rules, minuteOfDay);
  return {
    at: now.toISOString(),
    nowMs: now.getTime(),
    cutoff: staleCutoff(now),
    day: localDay(paired.timezone, now),
    hour: parts.hour,
    weekday: weekdayKeyOf(parts.weekday),
    weekend: parts.weekday === 0 || parts.weekday === 6,
    sleepMode: evening.sleepMode,
    bedtimeLock: evening.bedtimeLock,
    stepGateTime: rules.stepGate && minuteOfDay >= STEP_GATE_FROM_MINUTE,
    stepGoal: rules.stepGoal,
    breaks: rules.breakReminder,
  };
}

const writeOf = (paired: DeviceWithChild, now: Date) => ({
  deviceId: paired.device.deviceId,
  childId: paired.device.childId,
  familyId: paired.device.familyId,
  moment: writeMoment(paired, now),
});

/**
 * Whether a session may start, and the start itself: one statement that checks the rules, reserves
 * what an Amber session holds of the budget and records the session, in the group of writes of its
 * turn. `paired` is the phone as its request's authentication read it: the family's time zone, the
 * child's rules and the demo-speed switch come from there; the lock, the app and the budget are read
 * by the statement itself.
 */
export async function startSession(db: Kysely<Database>, engine: Engine, paired: DeviceWithChild, appKey: string, now: Date): Promise<StartAnswer> {
  const answer = (await sessionWrite(db, engine, {
    kind: 'start',
    ...writeOf(paired, now),
    appKey,
    sessionId: newId(),
    speed: sessionSpeed(paired.demoSpeed),
  })) as StartResult;
  if (!answer.found) throw notFound('Child not found');
  if (answer.allowed) return { allowed: true, sessionId: answer.sessionId, remaining: answer.remaining };
  if (answer.reason !== 'red') return { allowed: false, reason: answer.reason };
  return { allowed: false, reason: 'red', parentTold: await tellRedAttempt(db, paired, appKey, now) };
}

/** A Red app stays closed; the parent hears of it once within the window. */
async function tellRedAttempt(db: Kysely<Database>, paired: DeviceWithChild, appKey: string, now: Date): Promise<boolean> {
  const { device, child } = paired;
  const name = findCatalogApp(appKey)?.name ?? appKey;
  return db.transaction().execute((trx) =>
    notifyFromPhone(
      trx,
      device.deviceId,
      {
        familyId: device.familyId,
        childId: child.id,
        kind: 'red_attempt',
        title: `${child.name} tried to open ${name} (Red)`,
        body: `Kivo kept ${name} closed: it is a high-risk (Red) app. It may be a good moment to talk about it together.`,
        dedupeKey: `red:${child.id}:${appKey}`,
        dedupeWindowMs: RED_ATTEMPT_WINDOW_MS,
      },
      now,
    ),
  );
}

/** The session of this device; another device's session answers exactly like a missing one. */
async function ownSession(db: Db, device: DeviceAuth, sessionId: string) {
  const session = await db.selectFrom('sessions').select(['id', 'device_id']).where('id', '=', sessionId).executeTakeFirst();
  if (!session || session.device_id !== device.deviceId) throw notFound('Session not found');
  return session;
}

async function closeSession(db: Db, sessionId: string, reason: string, now: Date): Promise<boolean> {
  const result = await db
    .updateTable('sessions')
    .set({ ended_at: now.toISOString(), end_reason: reason })
    .where('id', '=', sessionId)
    .where('ended_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

const staleCutoff = (now: Date) => new Date(now.getTime() - STALE_SESSION_MS).toISOString();

/**
 * Counts one heartbeat (see `decideBeat` in session_rules.ts for what it counts): one statement, in
 * the group of writes of its turn, that reads the session, the child's lock, app and budget and
 * writes what the beat changes, so that budget, lock and stop are decided in one step.
 */
export async function heartbeat(
  db: Kysely<Database>,
  engine: Engine,
  paired: DeviceWithChild,
  sessionId: string,
  reported: number,
  seq: number | undefined,
  now: Date,
): Promise<HeartbeatAnswer> {
  const answer = (await sessionWrite(db, engine, { kind: 'beat', ...writeOf(paired, now), sessionId, reported, seq: seq ?? null })) as BeatAnswer;
  if (!answer.found) throw notFound('Session not found');
  return { remaining: answer.remaining, stop: answer.stop };
}

/** The child closes the session; closing one that is already closed changes nothing. */
export async function endSession(db: Db, device: DeviceAuth, sessionId: string, now: Date): Promise<void> {
  await ownSession(db, device, sessionId);
  await closeSession(db, sessionId, 'closed', now);
}

/**
 * Closes every open session without a heartbeat for a minute, as of its last heartbeat. On
 * PostgreSQL the rows are taken with SKIP LOCKED, so instances running this at once never close the
 * same session twice and never wait on a heartbeat in progress. Answers how many it closed.
 */
export async function closeStaleSessions(db: Kysely<Database>, engine: Engine, now: Date): Promise<number> {
  const cutoff = staleCutoff(now);
  return db.transaction().execute(async (trx) => {
    const stale = await trx
      .selectFrom('sessions')
      .select('id')
      .where('ended_at', 'is', null)
      .where('last_beat_at', '<=', cutoff)
      .limit(500)
      .$if(engine === 'postgres', (q) => q.forUpdate().skipLocked())
      .execute();
    if (stale.length === 0) return 0;
    const result = await trx
      .updateTable('sessions')
      .set((eb) => ({ ended_at: eb.ref('last_beat_at'), end_reason: 'timeout' }))
      .where('id', 'in', stale.map((s) => s.id))
      .where('ended_at', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  });
}
