/** The parent's partial updates of a child: the mode, the base Amber minutes, or some of the rules. */
import type { Engine } from '../../db/index.js';
import type { Db } from '../../db/schema.js';
import { badRequest } from '../errors.js';
import { checkRule, isMode, MODES, parseSettings, type Mode } from './rules.js';

export const MAX_AMBER_DAILY_LIMIT = 240;

export type ChildUpdate =
  | { mode: Mode }
  | { amberDailyLimit: number }
  | { settings: Record<string, unknown> };

const KEYS = ['mode', 'amberDailyLimit', 'settings'] as const;

/** Reads an update from a request body: exactly one of the three keys, with a value of its kind. */
export function parseChildUpdate(body: Record<string, unknown>): ChildUpdate {
  const present = KEYS.filter((k) => body[k] !== undefined);
  const unknown = Object.keys(body).filter((k) => !(KEYS as readonly string[]).includes(k));
  if (unknown.length) throw badRequest(unknown.map((k) => `"${k}" cannot be changed here`));
  if (present.length !== 1) throw badRequest('Send exactly one of "mode", "amberDailyLimit" or "settings".');
  const [key] = present;
  const value = body[key];
  switch (key) {
    case 'mode':
      if (!isMode(value)) throw badRequest(`"mode" must be one of ${MODES.join(', ')}`);
      return { mode: value };
    case 'amberDailyLimit':
      if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_AMBER_DAILY_LIMIT) {
        throw badRequest(`"amberDailyLimit" must be a whole number of minutes from 0 to ${MAX_AMBER_DAILY_LIMIT}`);
      }
      return { amberDailyLimit: value as number };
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
