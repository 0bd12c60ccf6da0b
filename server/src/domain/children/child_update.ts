/**
 * The parent's partial updates of a child: the mode, the base Amber minutes (every day, at the
 * weekend, or on one weekday of its own), or some of the rules.
 */
import { AMBER_LIMIT_MAX, isAmberMinutes, readAmberDays, WEEKDAY_KEYS, type WeekdayKey } from '@kivo/core';
import type { Engine } from '../../db/index.js';
import type { Db } from '../../db/schema.js';
import { badRequest } from '../errors.js';
import { checkRule, isMode, MODES, parseSettings, type Mode } from './rules.js';

export const MAX_AMBER_DAILY_LIMIT = AMBER_LIMIT_MAX;

export type ChildUpdate =
  | { mode: Mode }
  | { amberDailyLimit: number }
  /** null: the weekend takes the every-day value again. */
  | { amberWeekendLimit: number | null }
  /** The weekdays named get their own minutes; null gives a day back to the every-day (or weekend) value. */
  | { amberDayLimits: Partial<Record<WeekdayKey, number | null>> }
  | { settings: Record<string, unknown> };

const KEYS = ['mode', 'amberDailyLimit', 'amberWeekendLimit', 'amberDayLimits', 'settings'] as const;

const minutesProblem = (name: string) => `"${name}" must be a whole number of minutes from 0 to ${MAX_AMBER_DAILY_LIMIT}`;

/** Reads an update from a request body: exactly one of the keys, with a value of its kind. */
export function parseChildUpdate(body: Record<string, unknown>): ChildUpdate {
  const present = KEYS.filter((k) => body[k] !== undefined);
  const unknown = Object.keys(body).filter((k) => !(KEYS as readonly string[]).includes(k));
  if (unknown.length) throw badRequest(unknown.map((k) => `"${k}" cannot be changed here`));
  if (present.length !== 1) throw badRequest(`Send exactly one of ${KEYS.map((k) => `"${k}"`).join(', ')}.`);
  const [key] = present;
  const value = body[key];
  switch (key) {
    case 'mode':
      if (!isMode(value)) throw badRequest(`"mode" must be one of ${MODES.join(', ')}`);
      return { mode: value };
    case 'amberDailyLimit':
      if (!isAmberMinutes(value)) throw badRequest(minutesProblem('amberDailyLimit'));
      return { amberDailyLimit: value };
    case 'amberWeekendLimit':
      if (value !== null && !isAmberMinutes(value)) throw badRequest(`${minutesProblem('amberWeekendLimit')}, or null`);
      return { amberWeekendLimit: value };
    case 'amberDayLimits': {
      if (!value || typeof value !== 'object' || Array.isArray(value)) throw badRequest('"amberDayLimits" must be an object of weekdays');
      const entries = Object.entries(value as Record<string, unknown>);
      if (!entries.length) throw badRequest('"amberDayLimits" names no day to change');
      const problems = entries.flatMap(([day, minutes]) => {
        if (!(WEEKDAY_KEYS as readonly string[]).includes(day)) return [`"${day}" is not a day; use one of ${WEEKDAY_KEYS.join(', ')}`];
        return minutes === null || isAmberMinutes(minutes) ? [] : [`${minutesProblem(`amberDayLimits.${day}`)}, or null`];
      });
      if (problems.length) throw badRequest(problems);
      return { amberDayLimits: Object.fromEntries(entries) as Partial<Record<WeekdayKey, number | null>> };
    }
    case 'settings': {
      if (!value || typeof value !== 'object' || Array.isArray(value)) throw badRequest('"settings" must be an object');
      const entries = Object.entries(value as Record<string, unknown>);
      if (!entries.length) throw badRequest('"settings" names no rule to change');
      const problems = entries.map(([k, v]) => checkRule(k, v)).filter((p): p is string => p !== null);
      if (problems.length) throw badRequest(problems);
      return { settings: Object.fromEntries(entries) };
    }
  }
}

/**
 * Stores an update. New rules are merged into the stored ones inside a transaction that holds the
 * child's row, so two rules changed at the same moment both survive.
 */
export async function applyChildUpdate(db: Db, engine: Engine, childId: string, update: ChildUpdate): Promise<void> {
  if ('mode' in update) {
    await db.updateTable('children').set({ mode: update.mode }).where('id', '=', childId).execute();
    return;
  }
  if ('amberDailyLimit' in update) {
    await db.updateTable('children').set({ amber_daily_limit: update.amberDailyLimit }).where('id', '=', childId).execute();
    return;
  }
  if ('amberWeekendLimit' in update) {
    await db.updateTable('children').set({ amber_weekend_limit: update.amberWeekendLimit }).where('id', '=', childId).execute();
    return;
  }
  if ('amberDayLimits' in update) {
    await db.transaction().execute(async (trx) => {
      const base = trx.selectFrom('children').select('amber_day_limits').where('id', '=', childId);
      const row = await (engine === 'postgres' ? base.forUpdate() : base).executeTakeFirstOrThrow();
      const days = { ...readStoredDays(row.amber_day_limits) };
      for (const [day, minutes] of Object.entries(update.amberDayLimits)) {
        if (minutes === null) delete days[day as WeekdayKey];
        else days[day as WeekdayKey] = minutes;
      }
      await trx.updateTable('children').set({ amber_day_limits: JSON.stringify(days) }).where('id', '=', childId).execute();
    });
    return;
  }
  await db.transaction().execute(async (trx) => {
    const base = trx.selectFrom('children').select('settings').where('id', '=', childId);
    const row = await (engine === 'postgres' ? base.forUpdate() : base).executeTakeFirstOrThrow();
    const merged = { ...parseSettings(row.settings), ...update.settings };
    await trx
      .updateTable('children')
      .set({ settings: JSON.stringify(merged) })
      .where('id', '=', childId)
      .execute();
  });
}

function readStoredDays(json: string): Partial<Record<WeekdayKey, number>> {
  try {
    return readAmberDays(JSON.parse(json));
  } catch {
    return {};
  }
}
