/**
 * What a session start or a heartbeat decides, as a pure function of the rows it reads and the moment
 * it happens at. The SQLite write path runs these functions; PostgreSQL runs the same steps in its
 * stored functions (migrations 027 and 028), so that a heartbeat is one statement there. Keep the two
 * in step: the session tests run on both engines.
 */
import type { WeekdayKey } from '@kivo/core';
import { dayBudget } from './budget.js';
import { countedMinutes, measure, STALE_SESSION_MS } from './session_clock.js';

/** What the clock and the child's rules say at the moment of a write, worked out before the statement. */
export interface WriteMoment {
  /** The server's time, ISO text. */
  at: string;
  nowMs: number;
  /** Sessions quiet since this time (ISO) count as gone. */
  cutoff: string;
  /** The family's local day ("YYYY-MM-DD") and hour. */
  day: string;
  hour: number;
  weekday: WeekdayKey;
  weekend: boolean;
  /** The evening rules at this moment. */
  sleepMode: boolean;
  bedtimeLock: boolean;
  /** The step gate's rule is on and the local time is past its hour; the steps and the mode decide the rest. */
  stepGateTime: boolean;
  stepGoal: number;
  breaks: boolean;
}

export interface ChildState {
  lock_type: string | null;
  mode: string;
  amber_daily_limit: number;
  amber_weekend_limit: number | null;
  /** JSON of weekday keys to minutes. */
  amber_day_limits: string;
  credits: number;
}

export interface AppState {
  tier: string;
  status: string;
  co_view_until: string | null;
  /** The app's own daily minutes, or null. */
  daily_limit: number | null;
}

/**
 * The day's Amber minutes, steps and how far grants raise the base, what the child's other open Amber
 * sessions hold of the budget, and the minutes the app itself ran today (read only when it has a limit).
 */
export interface BudgetState {
  usedToday: number;
  stepsToday: number;
  grantLift: number;
  heldByOthers: number;
  appUsedToday: number;
}

// Kept to a millionth of a minute, as the session clock counts.
const micro = (minutes: number) => Math.round(minutes * 1e6) / 1e6;

/** What is left of the app's own daily limit: unlimited without one (or without the app). */
export function appLeftOf(app: AppState | null, appUsedToday: number): number {
  if (!app || app.daily_limit === null) return Infinity;
  return Math.max(0, micro(app.daily_limit - appUsedToday));
}

/** The day's Amber minutes before credits: the weekday's base after the mode, and the day's grants. */
export const dayLimit = (child: ChildState, m: Pick<WriteMoment, 'weekday'>, grantLift: number): number =>
  dayBudget(child, m.weekday).minutes + grantLift;

/** What a session is told it has left: for an Amber app the lower of the budget and the app's own limit. */
const answerRemaining = (tier: string, remaining: number, appLeft: number): number => (tier === 'amber' ? Math.min(remaining, appLeft) : remaining);

export interface Amber {
  remaining: number;
  sleepMode: boolean;
  stepsGate: boolean;
  bedtimeLock: boolean;
}

export function amberNow(child: ChildState, budget: Pick<BudgetState, 'usedToday' | 'stepsToday' | 'grantLift'>, m: WriteMoment): Amber {
  const { usedToday, stepsToday } = budget;
  const limit = dayLimit(child, m, budget.grantLift);
  return {
    remaining: Math.max(0, limit - usedToday) + Math.max(0, child.credits),
    sleepMode: m.sleepMode,
    bedtimeLock: m.bedtimeLock,
    stepsGate: m.stepGateTime && child.mode !== 'sick' && stepsToday < m.stepGoal,
  };
}

/**
 * Why the app may not run now, or null when it may, checked in a fixed order. The step gate is
 * checked only when a session starts: a session already running when the gate begins goes on. An app
 * whose own limit is used up stops before the Amber budget is asked: more budget would not open it.
 */
export function refusal(child: ChildState, app: AppState | null, amber: Amber, m: WriteMoment, atStart: boolean, appLeft: number): string | null {
  if (child.lock_type !== null || amber.bedtimeLock) return 'locked';
  if (!app || app.status === 'denied') return 'denied';
  if (app.status === 'quarantine') return 'quarantine';
  // A scheduled app runs at the weekend only: on a weekday the child is told when it opens.
  if (app.status === 'scheduled' && !m.weekend) return 'scheduled_weekend';
  if (app.status !== 'scheduled' && app.status !== 'installed') return 'denied';
  if (app.tier === 'red') return 'red';
  if (app.tier === 'purple' && !(app.co_view_until !== null && app.co_view_until > m.at)) return 'purple_needs_pass';
  if (app.tier === 'amber') {
    if (amber.sleepMode) return 'sleep_mode';
    if (atStart && amber.stepsGate) return 'steps_gate';
  }
  if (appLeft <= 0) return 'app_limit';
  if (app.tier === 'amber' && amber.remaining <= 0) return 'amber_empty';
  return null;
}

/** Amber minutes that one heartbeat can count at most: what a session holds of the budget at a time. */
const reserveChunk = (speed: number) => (speed * STALE_SESSION_MS) / 60_000;

/** What a session may hold: up to one heartbeat's worth of what the others leave over. */
export const reservation = (remaining: number, held: number, speed: number): number =>
  Math.max(0, Math.min(reserveChunk(speed), remaining - held));

/** Whole credits due for the Amber minutes of one heartbeat that fall beyond the day's base. */
export function creditsDue(usedBefore: number, minutes: number, base: number): number {
  const beyond = (used: number) => Math.floor(Math.max(0, used - base) + 1e-9);
  return beyond(usedBefore + minutes) - beyond(usedBefore);
}

/** Credits after spending `due`: never below zero. */
export const creditsAfter = (credits: number, due: number): number => (due <= 0 || credits <= 0 ? credits : credits >= due ? credits - due : 0);

export type StartDecision =
  | { allowed: false; reason: string; replaceOwnAmber: boolean }
  | { allowed: true; tier: string; reserved: number; remaining: number; replaceOwnAmber: boolean };

/**
 * A session start. `budget.heldByOthers` counts the sessions of the child's other phones only: an
 * Amber session this phone left open ends here (`replaceOwnAmber`), as a phone runs one app at a time.
 */
export function decideStart(child: ChildState, app: AppState | null, budget: BudgetState, speed: number, m: WriteMoment): StartDecision {
  const amber = amberNow(child, budget, m);
  const appLeft = appLeftOf(app, budget.appUsedToday);
  const reason = refusal(child, app, amber, m, true, appLeft);
  if (reason !== null || !app) return { allowed: false, reason: reason ?? 'denied', replaceOwnAmber: false };
  if (app.tier !== 'amber') return { allowed: true, tier: app.tier, reserved: 0, remaining: amber.remaining, replaceOwnAmber: false };
  // The budget other sessions hold is spoken for: parallel starts cannot spend it twice.
  const reserved = Math.min(reservation(amber.remaining, budget.heldByOthers, speed), appLeft);
  if (reserved <= 0) return { allowed: false, reason: 'amber_empty', replaceOwnAmber: true };
  return { allowed: true, tier: app.tier, reserved, remaining: answerRemaining(app.tier, amber.remaining, appLeft), replaceOwnAmber: true };
}

/** What is left of an app's limit once `minutes` more of it ran. */
const afterSpending = (appLeft: number, minutes: number): number => (appLeft === Infinity ? Infinity : Math.max(0, micro(appLeft - minutes)));

/** The session row as a heartbeat reads it. */
export interface SessionState {
  tier: string;
  last_beat_at: string;
  ended_at: string | null;
  end_reason: string | null;
  minutes: number;
  speed: number;
  reserved: number;
  minutes_since_break: number;
  break_left_ms: number;
  late_minutes: number;
  measured_minutes: number;
  reported_minutes: number;
}

export interface BeatInput {
  reported: number;
  seq: number | null;
  /** A heartbeat with this sequence number was counted already. */
  seen: boolean;
}

/** What one heartbeat writes, and answers. */
export interface BeatDecision {
  answer: { remaining: number; stop: string | null };
  /** The tier the minutes count to (the app's, or the session's when the app is gone). */
  tier: string;
  minutes: number;
  credits: number;
  creditsDue: number;
  /** The session's row after the beat, or null when the beat changes nothing of it. */
  session: SessionState | null;
  /** The sequence number to remember, with the minutes it counted. */
  beat: { seq: number; minutes: number } | null;
}

/**
 * One heartbeat, by the server's clock: the time since the session's previous heartbeat (or its
 * start), capped at the stale limit, less any eye break the rules put in it. The phone's "minutes" may
 * only lower that within the jitter allowance, once over the whole session. Amber minutes never go
 * beyond what is left of the day's budget, and no app's minutes beyond its own daily limit. A
 * heartbeat with a sequence number already counted counts nothing.
 *
 * A session quiet for the stale limit is first closed as of its last heartbeat. A heartbeat that comes
 * after the server closed the session for going quiet carries minutes the phone counted while it could
 * not reach us; those count once, at most as much as the real time since.
 */
export function decideBeat(read: SessionState, child: ChildState, app: AppState | null, budget: BudgetState, input: BeatInput, m: WriteMoment): BeatDecision {
  let session = read;
  let closedNow = false;
  if (session.ended_at === null && session.last_beat_at <= m.cutoff) {
    session = { ...session, ended_at: session.last_beat_at, end_reason: 'timeout' };
    closedNow = true;
  }
  const tier = app?.tier ?? session.tier;
  const base = dayLimit(child, m, budget.grantLift);
  const appLeft = appLeftOf(app, budget.appUsedToday);
  const statusAt = (used: number, credits: number) => amberNow({ ...child, credits }, { ...budget, usedToday: used }, m);
  const nothing = (stop: string | null): BeatDecision => ({
    answer: { remaining: answerRemaining(tier, statusAt(budget.usedToday, child.credits).remaining, appLeft), stop },
    tier,
    minutes: 0,
    credits: child.credits,
    creditsDue: 0,
    session: closedNow ? session : null,
    beat: null,
  });
  /** Adds minutes to the day's use; Amber minutes beyond the base spend credits. */
  const spend = (minutes: number) => {
    const due = tier === 'amber' && minutes > 0 ? creditsDue(budget.usedToday, minutes, base) : 0;
    const used = tier === 'amber' && minutes > 0 ? budget.usedToday + minutes : budget.usedToday;
    return { due, credits: creditsAfter(child.credits, due), used };
  };

  if (input.seen) return nothing(session.ended_at === null ? null : 'ended');

  if (session.ended_at !== null) {
    if (session.end_reason !== 'timeout' || input.seq === null) return nothing('ended');
    const realSince = (session.speed * Math.max(0, m.nowMs - Date.parse(session.ended_at))) / 60_000;
    const amberLeft = tier === 'amber' ? statusAt(budget.usedToday, child.credits).remaining : Infinity;
    const late = Math.max(0, Math.min(input.reported, realSince - session.late_minutes, amberLeft, appLeft));
    const spent = spend(late);
    return {
      answer: { remaining: answerRemaining(tier, statusAt(spent.used, spent.credits).remaining, afterSpending(appLeft, late)), stop: 'ended' },
      tier,
      minutes: late,
      credits: spent.credits,
      creditsDue: spent.due,
      session: { ...session, minutes: session.minutes + late, late_minutes: session.late_minutes + late },
      beat: { seq: input.seq, minutes: late },
    };
  }

  const elapsed = m.nowMs - Date.parse(session.last_beat_at);
  const measured = measure(elapsed, session.speed, m.breaks, {
    minutesSinceBreak: session.minutes_since_break,
    breakLeftMs: session.break_left_ms,
  });
  const counted = countedMinutes({ measured: session.measured_minutes, reported: session.reported_minutes }, measured.minutes, input.reported, session.speed);
  let minutes = counted.minutes;
  if (tier === 'amber') minutes = Math.min(minutes, statusAt(budget.usedToday, child.credits).remaining);
  minutes = Math.min(minutes, appLeft);
  const spent = spend(minutes);
  const amber = statusAt(spent.used, spent.credits);
  const appLeftAfter = afterSpending(appLeft, minutes);
  const reserved =
    tier === 'amber' ? session.minutes + minutes + Math.min(reservation(amber.remaining, budget.heldByOthers, session.speed), appLeftAfter) : 0;
  const stop = refusal({ ...child, credits: spent.credits }, app, amber, m, false, appLeftAfter);
  return {
    answer: { remaining: answerRemaining(tier, amber.remaining, appLeftAfter), stop },
    tier,
    minutes,
    credits: spent.credits,
    creditsDue: spent.due,
    session: {
      ...session,
      minutes: session.minutes + minutes,
      last_beat_at: m.at,
      minutes_since_break: measured.state.minutesSinceBreak,
      break_left_ms: Math.round(measured.state.breakLeftMs),
      measured_minutes: counted.after.measured,
      reported_minutes: counted.after.reported,
      reserved,
      ...(stop !== null ? { ended_at: m.at, end_reason: stop } : {}),
    },
    beat: input.seq === null ? null : { seq: input.seq, minutes },
  };
}
