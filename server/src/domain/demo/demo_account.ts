import type { Config } from '../../config.js';
import type { Kysely } from 'kysely';
import type { Database, Db } from '../../db/schema.js';
import { newId } from '../ids.js';
import { hashPassword, verifyPassword } from '../accounts/passwords.js';

/** Creates the demo parent and family on first start, or makes a retired one live again; answers the family id either way. */
export async function ensureDemoAccount(db: Db, config: Config, now: Date): Promise<{ familyId: string; created: boolean }> {
  const existing = await db
    .selectFrom('parents')
    .select('family_id')
    .where('email', '=', config.demoEmail)
    .executeTakeFirst();
  if (existing) {
    await db.updateTable('families').set({ demo_status: 'live' }).where('id', '=', existing.family_id).execute();
    return { familyId: existing.family_id, created: false };
  }
  const familyId = newId();
  const at = now.toISOString();
  await db
    .insertInto('families')
    .values({
      id: familyId,
      name: 'The Kapoor family',
      timezone: config.defaultTimezone,
      plan: 'founding',
      founding_rank: 42,
      family_reward: 'Pizza & movie night',
      family_apr_target: 0.5,
      guardian_name: 'Arjun Kapoor',
      guardian_phone: '+91 98765 43210',
      created_at: at,
      demo_status: 'live',
    })
    .execute();
  await db
    .insertInto('parents')
    .values({
      id: newId(),
      family_id: familyId,
      name: config.demoName,
      email: config.demoEmail,
      password_hash: await hashPassword(config.demoPassword),
      created_at: at,
    })
    .execute();
  return { familyId, created: true };
}

/**
 * With the demo off, the demo family is retired: its parents can no longer sign in (the password is
 * published), their sessions end and its phones are unpaired. A database seeded before families
 * recorded which one is the demo is recognised by the demo e-mail with the demo password. Answers
 * whether there was a demo family to retire.
 */
export async function retireDemoAccount(db: Kysely<Database>, config: Config, now: Date): Promise<boolean> {
  const unmarked = await db
    .selectFrom('parents')
    .innerJoin('families', 'families.id', 'parents.family_id')
    .select(['parents.family_id', 'parents.password_hash'])
    .where('parents.email', '=', config.demoEmail)
    .where('families.demo_status', 'is', null)
    .executeTakeFirst();
  if (unmarked && (await verifyPassword(unmarked.password_hash, config.demoPassword))) {
    await db.updateTable('families').set({ demo_status: 'live' }).where('id', '=', unmarked.family_id).execute();
  }
  const demo = await db.selectFrom('families').select('id').where('demo_status', 'in', ['live', 'retired']).execute();
  if (demo.length === 0) return false;
  const familyIds = demo.map((f) => f.id);
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('families').set({ demo_status: 'retired' }).where('id', 'in', familyIds).execute();
    const parents = trx.selectFrom('parents').select('id').where('family_id', 'in', familyIds);
    await trx.deleteFrom('parent_tokens').where('parent_id', 'in', parents).execute();
    await trx.deleteFrom('signin_keys').where('parent_id', 'in', parents).execute();
    const children = trx.selectFrom('children').select('id').where('family_id', 'in', familyIds);
    await trx.updateTable('devices').set({ revoked_at: now.toISOString() }).where('child_id', 'in', children).where('revoked_at', 'is', null).execute();
  });
  return true;
}
