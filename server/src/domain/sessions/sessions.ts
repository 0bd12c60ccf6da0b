/**
 * App sessions on a child's phone: whether one may start, the minutes its heartbeats report, and when
 * it must stop. The Amber budget belongs to the child, so every phone of one child spends the same one.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Engine } from '../../db/index.js';
import type { Database, Db } from '../../db/schema.js';
import type { ChildAppsTable } from '../../db/tables/core.js';
import { notFound } from '../errors.js';
import type { DeviceAuth, DeviceWithChild } from '../accounts/credentials.js';
import { amberStatus, amberUsedOn, effectiveLimit, type AmberStatus } from './budget.js';
import { childAppRow, childById, type ChildRow } from '../children/children.js';
import { findCatalogApp } from '../../content/apps.js';
import { newId } from '../ids.js';
import { notifyFromPhone } from '../notices/phone_notices.js';
import { parseSettings, readRules } from '../children/rules.js';
import { localDay, localParts } from '../time.js';
import { countedMinutes, measure, sessionSpeed, STALE_SESSION_MS } from './session_clock.js';
import { recordUsage } from './usage.js';

export { STALE_SESSION_MS } from './session_clock.js';
export const MAX_HEARTBEAT_MINUTES = 10;

type ChildAppRow = Selectable<ChildAppsTable>;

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

const budgetChild = (child: ChildRow) => ({
  id: child.id,
  mode: child.mode,
  amber_daily_limit: child.amber_daily_limit,
  credits: child.credits,
  rules: readRules(parseSettings(child.settings)),
});

const isWeekend = (timezone: string, now: Date) => [0, 6].includes(localParts(timezone, now).weekday);

/**
 * Why the app may not run now, or null when it may, checked in a fixed order. The step gate is
 * checked only when a session starts: a session already running when the gate begins goes on.
 */
function refusal(child: ChildRow, app: ChildAppRow | undefined, amber: AmberStatus, timezone: string, now: Date, atStart: boolean): string | null {
  if (child.lock_type !== null || amber.bedtimeLock) return 'locked';
  if (!app || app.status === 'denied') return 'denied';
  if (app.status === 'quarantine') return 'quarantine';
  // A scheduled app runs at the weekend only: on a weekday the child is told when it opens.
  if (app.status === 'scheduled' && !isWeekend(timezone, now)) return 'scheduled_weekend';
  if (app.status !== 'scheduled' && app.status !== 'installed') return 'denied';
  if (app.tier === 'red') return 'red';
  if (app.tier === 'purple' && !(app.co_view_until !== null && app.co_view_until > now.toISOString())) {
    return 'purple_needs_pass';
  }
  if (app.tier === 'amber') {
    if (amber.sleepMode) return 'sleep_mode';
    if (atStart && amber.stepsGate) return 'steps_gate';
    if (amber.remaining <= 0) return 'amber_empty';
  }
  return null;
}

/** The child's row, locked until the transaction ends on PostgreSQL so one child's heartbeats take turns. */
async function lockedChild(trx: Db, engine: Engine, childId: string): Promise<ChildRow> {
  const child = await trx
    .selectFrom('children')
    .selectAll()
    .where('id', '=', childId)
    .$if(engine === 'postgres', (q) => q.forUpdate())
    .executeTakeFirst();
  if (!child) throw notFound('Child not found');
  return child;
}

/** Amber minutes that one heartbeat can count at most: what a session holds of the budget at a time. */
const reserveChunk = (speed: number) => (speed * STALE_SESSION_MS) / 60_000;

/** Amber minutes held, and not yet counted, by the child's other open sessions. */
async function heldByOthers(db: Db, childId: string, exceptSessionId: string | null, now: Date): Promise<number> {
  const rows = await db
    .selectFrom('sessions')
    .select(['id', 'reserved', 'minutes'])
    .where('child_id', '=', childId)
    .where('tier', '=', 'amber')
    .where('ended_at', 'is', null)
    .where('last_beat_at', '>', staleCutoff(now))
    .execute();
  return rows.filter((r) => r.id !== exceptSessionId).reduce((sum, r) => sum + Math.max(0, r.reserved - r.minutes), 0);
}

/** What a session may hold: up to one heartbeat's worth of what the others leave over. */
const reservation = (remaining: number, held: number, speed: number) => Math.max(0, Math.min(reserveChunk(speed), remaining - held));

/** `paired` is the phone as its request's authentication read it: the family's time zone and its demo-speed switch come from there. */
export async function startSession(db: Kysely<Database>, engine: Engine, paired: DeviceWithChild, appKey: string, now: Date): Promise<StartAnswer> {
  const { device, timezone } = paired;
  return db.transaction().execute(async (trx) => {
    const child = await lockedChild(trx, engine, device.childId);
    const app = await childAppRow(trx, child.id, appKey);
    const amber = await amberStatus(trx, budgetChild(child), timezone, now);
    const reason = refusal(child, app, amber, timezone, now, true);
    if (reason === 'red' && app) {
      const name = findCatalogApp(app.app_key)?.name ?? app.app_key;
      const parentTold = await notifyFromPhone(
        trx,
        device.deviceId,
        {
          familyId: device.familyId,
          childId: child.id,
          kind: 'red_attempt',
          title: `${child.name} tried to open ${name} (Red)`,
          body: `Kivo kept ${name} closed: it is a high-risk (Red) app. It may be a good moment to talk about it together.`,
          dedupeKey: `red:${child.id}:${app.app_key}`,
          dedupeWindowMs: RED_ATTEMPT_WINDOW_MS,
        },
        now,
      );
      return { allowed: false as const, reason: 'red' as const, parentTold };
    }
    if (reason !== null || !app) return { allowed: false as const, reason: reason ?? 'denied' };
    const speed = sessionSpeed(paired.demoSpeed);
    let reserved = 0;
    if (app.tier === 'amber') {
      // A phone runs one app at a time: an Amber session it left open (the app was killed, say) ends
      // here, so what it holds does not keep the new one from starting.
      await trx
        .updateTable('sessions')
        .set({ ended_at: now.toISOString(), end_reason: 'replaced' })
        .where('device_id', '=', device.deviceId)
        .where('tier', '=', 'amber')
        .where('ended_at', 'is', null)
        .execute();
      // The budget other sessions hold is spoken for: parallel starts cannot spend it twice.
      reserved = reservation(amber.remaining, await heldByOthers(trx, child.id, null, now), speed);
      if (reserved <= 0) return { allowed: false as const, reason: 'amber_empty' };
    }
    const sessionId = newId();
    const at = now.toISOString();
    await trx
      .insertInto('sessions')
      .values({
        id: sessionId,
        child_id: child.id,
        device_id: device.deviceId,
        app_key: app.app_key,
        tier: app.tier,
        started_at: at,
        last_beat_at: at,
        ended_at: null,
        minutes: 0,
        end_reason: null,
        speed,
        reserved,
      })
      .execute();
    await recordUsage(trx, { childId: child.id, appKey: app.app_key, tier: app.tier, starts: 1 }, timezone, now);
    return { allowed: true as const, sessionId, remaining: amber.remaining };
  });
}

/** The session of this device; another device's session answers exactly like a missing one. */
async function ownSession(db: Db, device: DeviceAuth, sessionId: string) {
  const session = await db.selectFrom('sessions').selectAll().where('id', '=', sessionId).executeTakeFirst();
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
 * This device's session as a heartbeat finds it: one that went quiet is first closed as of its last
 * heartbeat (the text comparison is the database's own, on the same ISO timestamps).
 */
async function sessionForBeat(db: Db, device: DeviceAuth, sessionId: string, now: Date) {
  const session = await ownSession(db, device, sessionId);
  const cutoff = staleCutoff(now);
  if (session.ended_at !== null || session.last_beat_at > cutoff) return session;
  await db
    .updateTable('sessions')
    .set((eb) => ({ ended_at: eb.ref('last_beat_at'), end_reason: 'timeout' }))
    .where('id', '=', sessionId)
    .where('ended_at', 'is', null)
    .where('last_beat_at', '<=', cutoff)
    .execute();
  return ownSession(db, device, sessionId);
}

/** Whole credits due for the Amber minutes of one heartbeat that fall beyond the day's base. */
function creditsDue(usedBefore: number, minutes: number, base: number): number {
  const beyond = (used: number) => Math.floor(Math.max(0, used - base) + 1e-9);
  return beyond(usedBefore + minutes) - beyond(usedBefore);
}

/** Adds Amber minutes to the day's use and spends the credits due beyond the base; answers the child's row after. */
async function spend(trx: Db, child: ChildRow, session: { app_key: string }, tier: string, minutes: number, timezone: string, now: Date): Promise<ChildRow> {
  if (minutes <= 0) return child;
  const usedBefore = tier === 'amber' ? await amberUsedOn(trx, child.id, localDay(timezone, now)) : 0;
  await recordUsage(trx, { childId: child.id, appKey: session.app_key, tier, minutes }, timezone, now);
  const due = tier === 'amber' ? creditsDue(usedBefore, minutes, effectiveLimit(child.amber_daily_limit, child.mode)) : 0;
  if (due <= 0) return child;
  // Spends what is due, never below zero, in one statement.
  await trx
    .updateTable('children')
    .set((eb) => ({ credits: eb.case().when('credits', '>=', due).then(eb('credits', '-', due)).else(0).end() }))
    .where('id', '=', child.id)
    .where('credits', '>', 0)
    .execute();
  return childById(trx, child.id);
}

async function seenBeat(trx: Db, sessionId: string, seq: number | undefined): Promise<boolean> {
  if (seq === undefined) return false;
  const row = await trx.selectFrom('session_beats').select('seq').where('session_id', '=', sessionId).where('seq', '=', seq).executeTakeFirst();
  return row !== undefined;
}

async function rememberBeat(trx: Db, sessionId: string, seq: number | undefined, minutes: number, now: Date): Promise<void> {
  if (seq === undefined) return;
  await trx.insertInto('session_beats').values({ session_id: sessionId, seq, minutes, created_at: now.toISOString() }).execute();
}

/**
 * Counts one heartbeat, by the server's clock: the time since the session's previous heartbeat (or
 * its start), capped at the stale limit, less any eye break the rules put in it. The phone's
 * "minutes" may only lower that within the jitter allowance, once over the whole session. Amber minutes never go beyond what is
 * left of the day's budget. A heartbeat with a sequence number already counted counts nothing.
 *
 * A heartbeat that comes after the server closed the session for going quiet carries minutes the
 * phone counted while it could not reach us; those count once, at most as much as the real time since.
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
  const { device, timezone } = paired;
  return db.transaction().execute(async (trx) => {
    // The device's sessions are its child's: the child's row is locked first, as a session start locks it.
    const locked = await lockedChild(trx, engine, device.childId);
    const session = await sessionForBeat(trx, device, sessionId, now);
    if (session.child_id !== locked.id) throw notFound('Session not found');
    const app = await childAppRow(trx, locked.id, session.app_key);
    const tier = app?.tier ?? session.tier;
    const statusOf = (child: ChildRow) => amberStatus(trx, budgetChild(child), timezone, now);

    if (await seenBeat(trx, session.id, seq)) {
      const amber = await statusOf(locked);
      return { remaining: amber.remaining, stop: session.ended_at === null ? null : 'ended' };
    }

    if (session.ended_at !== null) {
      let child = locked;
      if (session.end_reason === 'timeout' && seq !== undefined) {
        const realSince = (session.speed * Math.max(0, now.getTime() - Date.parse(session.ended_at))) / 60_000;
        const amberLeft = tier === 'amber' ? (await statusOf(locked)).remaining : Infinity;
        const late = Math.max(0, Math.min(reported, realSince - session.late_minutes, amberLeft));
        child = await spend(trx, locked, session, tier, late, timezone, now);
        await trx
          .updateTable('sessions')
          .set((eb) => ({ minutes: eb('minutes', '+', late), late_minutes: eb('late_minutes', '+', late) }))
          .where('id', '=', session.id)
          .execute();
        await rememberBeat(trx, session.id, seq, late, now);
      }
      return { remaining: (await statusOf(child)).remaining, stop: 'ended' };
    }

    const rules = readRules(parseSettings(locked.settings));
    const elapsed = now.getTime() - Date.parse(session.last_beat_at);
    const measured = measure(elapsed, session.speed, rules.breakReminder, {
      minutesSinceBreak: session.minutes_since_break,
      breakLeftMs: session.break_left_ms,
    });
    const counted = countedMinutes(
      { measured: session.measured_minutes, reported: session.reported_minutes },
      measured.minutes,
      reported,
      session.speed,
    );
    let minutes = counted.minutes;
    if (tier === 'amber') minutes = Math.min(minutes, (await statusOf(locked)).remaining);
    const child = await spend(trx, locked, session, tier, minutes, timezone, now);
    const amber = await statusOf(child);
    const reserved =
      tier === 'amber'
        ? session.minutes + minutes + reservation(amber.remaining, await heldByOthers(trx, child.id, session.id, now), session.speed)
        : 0;
    await trx
      .updateTable('sessions')
      .set((eb) => ({
        minutes: eb('minutes', '+', minutes),
        last_beat_at: now.toISOString(),
        minutes_since_break: measured.state.minutesSinceBreak,
        break_left_ms: Math.round(measured.state.breakLeftMs),
        measured_minutes: counted.after.measured,
        reported_minutes: counted.after.reported,
        reserved,
      }))
      .where('id', '=', session.id)
      .execute();
    await rememberBeat(trx, session.id, seq, minutes, now);

    const stop = refusal(child, app, amber, timezone, now, false);
    if (stop !== null) await closeSession(trx, session.id, stop, now);
    return { remaining: amber.remaining, stop };
  });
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
