/** The family-wide settings a parent edits: time zone, the APR target and the family reward. */
import { PostgresAdapter } from 'kysely';
import type { Db } from '../../db/schema.js';
import { badRequest } from '../errors.js';

export interface FamilySettings {
  timezone: string;
  aprTarget: number;
  familyReward: string;
}

export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export async function familySettings(db: Db, familyId: string): Promise<FamilySettings> {
  const row = await db
    .selectFrom('families')
    .select(['timezone', 'family_apr_target', 'family_reward'])
    .where('id', '=', familyId)
    .executeTakeFirstOrThrow();
  return { timezone: row.timezone, aprTarget: Number(row.family_apr_target), familyReward: row.family_reward };
}

export async function updateFamilySettings(db: Db, familyId: string, input: Partial<FamilySettings>): Promise<FamilySettings> {
  const problems: string[] = [];
  const change: { timezone?: string; family_apr_target?: number; family_reward?: string } = {};
  if (input.timezone !== undefined) {
    if (isTimeZone(input.timezone.trim())) change.timezone = input.timezone.trim();
    else problems.push(`"${input.timezone}" is not a time zone Kivo knows, e.g. Asia/Kolkata.`);
  }
  if (input.aprTarget !== undefined) {
    if (input.aprTarget >= 0 && input.aprTarget <= 1) change.family_apr_target = input.aprTarget;
    else problems.push('The APR target must be from 0 to 1.');
  }
  if (input.familyReward !== undefined) change.family_reward = input.familyReward.trim();
  if (problems.length) throw badRequest(problems);
  if (!Object.keys(change).length) return familySettings(db, familyId);
  await db.transaction().execute(async (trx) => {
    // A new time zone changes every child's document, so the family's change updates its children's
    // rows. On PostgreSQL those rows are locked first, before the family's row: the order every other
    // writer takes them in (a child's rows, then the family's at commit), so the two never deadlock.
    if (change.timezone !== undefined && trx.getExecutor().adapter instanceof PostgresAdapter) {
      await trx.selectFrom('children').select('id').where('family_id', '=', familyId).orderBy('id').forUpdate().execute();
    }
    await trx.updateTable('families').set(change).where('id', '=', familyId).execute();
  });
  return familySettings(db, familyId);
}
