import type { Config } from '../../config.js';
import type { Db } from '../../db/schema.js';
import { newId } from '../ids.js';
import { hashPassword } from '../accounts/passwords.js';

/** Creates the demo parent and family on first start; answers the family id either way. */
export async function ensureDemoAccount(db: Db, config: Config, now: Date): Promise<{ familyId: string; created: boolean }> {
  const existing = await db
    .selectFrom('parents')
    .select('family_id')
    .where('email', '=', config.demoEmail)
    .executeTakeFirst();
  if (existing) return { familyId: existing.family_id, created: false };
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
