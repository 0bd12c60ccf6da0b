import { amberBaseOn, readAmberDays, weekdayKeyOf, type AmberWeek, type DayBudget, type WeekdayKey } from '@kivo/core';
import type { Db } from '../../db/schema.js';
import { isMode, MODE_FACTOR, type Rules } from '../children/rules.js';
import { localDay, localMinuteOfDay, localParts, parseClock } from '../time.js';
import { grantedOn } from '../time_requests/grants.js';

/** What the day's Amber budget and the evening rules look like for one child at one moment. */
export interface AmberStatus {
  /** The day's base (after the mode) and the minutes a parent granted today. */
  effectiveLimit: number;
  granted: number;
  /** Which day's value gave the base, with the base after the mode. */
  budgetDay: DayBudget;
  usedToday: number;
  credits: number;
  /** Minutes the child may still spend: what is left of the base, plus one minute per credit. */
  remaining: number;
  sleepMode: boolean;
  stepsGate: boolean;
  bedtimeLock: boolean;
  effectiveWarmth: number;
  stepsToday: number;
  stepGoal: number;
}

/** The budget columns of a child row. */
export interface AmberWeekColumns {
  amber_daily_limit: number;
  amber_weekend_limit: number | null;
  amber_day_limits: string;
}

export interface BudgetChild extends AmberWeekColumns {
  id: string;
  mode: string;
  credits: number;
  rules: Rules;
}

/**
 * What a child's day figures add up from: Amber minutes used, steps walked, minutes granted, and how
 * far the grants raise the day's base (see `grantLift`).
 */
export interface DayFigures {
  usedToday: number;
  stepsToday: number;
  grantedToday: number;
  grantLift: number;
}

const SLEEP_PREP_MINUTES = 90;
const MORNING_MINUTE = 6 * 60;
/** When the automatic bedtime lock lifts, as the family's local clock reads it. */
export const BEDTIME_LOCK_LIFTS_AT = '06:00';
export const STEP_GATE_FROM_MINUTE = 17 * 60;

export function effectiveLimit(amberDailyLimit: number, mode: string): number {
  return Math.round(amberDailyLimit * (isMode(mode) ? MODE_FACTOR[mode] : 1));
}

/** The budget rule through the week, from the child's columns. */
export function amberWeekOf(child: AmberWeekColumns): AmberWeek {
  let days: unknown = {};
  try {
    days = JSON.parse(child.amber_day_limits);
  } catch {
    // a value written by hand that is no JSON counts as none
  }
  return { daily: child.amber_daily_limit, weekend: child.amber_weekend_limit, days: readAmberDays(days) };
}

/** The base Amber minutes of one weekday after the mode, with the value they come from. */
export function dayBudget(child: AmberWeekColumns & { mode: string }, weekday: WeekdayKey): DayBudget {
  const base = amberBaseOn(amberWeekOf(child), weekday);
  return { ...base, minutes: effectiveLimit(base.minutes, child.mode) };
}

/** Minutes since `from` going forward on a 24-hour dial, 0 to 1439.99. */
const minutesAfter = (from: number, at: number) => (((at - from) % 1440) + 1440) % 1440;

/**
 * The evening rules, from the local time of day alone. With "sleepMode" on, the 90 minutes
 * before bedtime are sleep preparation (warmth rises linearly to 100), and from bedtime until
 * 06:00 the phone is under the bedtime lock (warmth stays at 100).
 */
export function eveningRules(rules: Rules, minuteOfDay: number): { sleepMode: boolean; bedtimeLock: boolean; warmth: number } {
  const bedtime = parseClock(rules.bedtime) ?? parseClock('21:30')!;
  if (!rules.sleepMode) return { sleepMode: false, bedtimeLock: false, warmth: rules.warmth };
  const sinceBedtime = minutesAfter(bedtime, minuteOfDay);
  const lockLength = minutesAfter(bedtime, MORNING_MINUTE);
  if (sinceBedtime < lockLength) return { sleepMode: false, bedtimeLock: true, warmth: 100 };
  const untilBedtime = minutesAfter(minuteOfDay, bedtime);
  if (untilBedtime > 0 && untilBedtime <= SLEEP_PREP_MINUTES) {
    const progress = 1 - untilBedtime / SLEEP_PREP_MINUTES;
    return { sleepMode: true, bedtimeLock: false, warmth: Math.round(rules.warmth + (100 - rules.warmth) * progress) };
  }
  return { sleepMode: false, bedtimeLock: false, warmth: rules.warmth };
}

/** The day's Amber minutes, from the day's rollup of use (usage_days). */
export async function amberUsedOn(db: Db, childId: string, day: string): Promise<number> {
  const row = await db
    .selectFrom('usage_days')
    .select('minutes')
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .where('tier', '=', 'amber')
    .executeTakeFirst();
  return Number(row?.minutes ?? 0);
}

export async function stepsOn(db: Db, childId: string, day: string): Promise<number> {
  const row = await db
    .selectFrom('daily_steps')
    .select('steps')
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .executeTakeFirst();
  return Number(row?.steps ?? 0);
}

/** Amber minutes used, steps walked and minutes granted on one local day, for several children in three statements. */
export async function todayByChild(db: Db, childIds: string[], day: string): Promise<Map<string, DayFigures>> {
  const byChild = new Map(childIds.map((id) => [id, { usedToday: 0, stepsToday: 0, grantedToday: 0, grantLift: 0 }]));
  if (childIds.length === 0) return byChild;
  const [used, steps, granted] = await Promise.all([
    db
      .selectFrom('usage_days')
      .select(['child_id', 'minutes'])
      .where('child_id', 'in', childIds)
      .where('day', '=', day)
      .where('tier', '=', 'amber')
      .execute(),
    db.selectFrom('daily_steps').select(['child_id', 'steps']).where('child_id', 'in', childIds).where('day', '=', day).execute(),
    db
      .selectFrom('time_grants')
      .select((eb) => ['child_id', eb.fn.sum<number>('minutes').as('minutes'), eb.fn.sum<number>('budget_minutes').as('lift')])
      .where('child_id', 'in', childIds)
      .where('day', '=', day)
      .groupBy('child_id')
      .execute(),
  ]);
  for (const r of used) byChild.get(r.child_id)!.usedToday = Number(r.minutes ?? 0);
  for (const r of steps) byChild.get(r.child_id)!.stepsToday = Number(r.steps);
  for (const r of granted) Object.assign(byChild.get(r.child_id)!, { grantedToday: Number(r.minutes ?? 0), grantLift: Number(r.lift ?? 0) });
  return byChild;
}

/** The child's Amber budget and evening rules now, in the family's time zone. */
export async function amberStatus(db: Db, child: BudgetChild, timezone: string, now: Date): Promise<AmberStatus> {
  const day = localDay(timezone, now);
  const [usedToday, stepsToday, grants] = await Promise.all([
    amberUsedOn(db, child.id, day),
    stepsOn(db, child.id, day),
    grantedOn(db, child.id, day),
  ]);
  return amberFrom(child, timezone, now, { usedToday, stepsToday, grantedToday: grants.granted, grantLift: grants.lift });
}

/** The same, from today's Amber minutes and steps already read. */
export function amberFrom(child: BudgetChild, timezone: string, now: Date, today: DayFigures): AmberStatus {
  const { usedToday, stepsToday, grantedToday, grantLift } = today;
  const minuteOfDay = localMinuteOfDay(timezone, now);
  const budgetDay = dayBudget(child, weekdayKeyOf(localParts(timezone, now).weekday));
  const limit = budgetDay.minutes + grantLift;
  const evening = eveningRules(child.rules, minuteOfDay);
  const stepsGate =
    child.rules.stepGate && child.mode !== 'sick' && minuteOfDay >= STEP_GATE_FROM_MINUTE && stepsToday < child.rules.stepGoal;
  const credits = Math.max(0, child.credits);
  return {
    effectiveLimit: limit,
    granted: grantedToday,
    budgetDay,
    usedToday,
    credits,
    remaining: Math.max(0, limit - usedToday) + credits,
    sleepMode: evening.sleepMode,
    stepsGate,
    bedtimeLock: evening.bedtimeLock,
    effectiveWarmth: evening.warmth,
    stepsToday,
    stepGoal: child.rules.stepGoal,
  };
}
