import type { Config } from './config.js';
import { seedDemoFamily } from './content/demo_family.js';
import type { Kysely } from 'kysely';
import type { Database } from './db/schema.js';
import { seedDemoLearning } from './domain/demo/learning_seed.js';
import { ensureDemoAccount, retireDemoAccount } from './domain/demo/demo_account.js';
import { seedDemoRewards } from './domain/demo/wellbeing_seed.js';

/** Seeds the demo family on first start (and again after a reset); a later start changes nothing. */
// One transaction: a seed that fails half-way leaves nothing behind and runs again next start.
export async function seedDemo(db: Kysely<Database>, config: Config, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { familyId, created } = await ensureDemoAccount(trx, config, now);
    if (!created) return;
    await seedDemoFamily(trx, familyId, config, now);
    await seedDemoLearning(trx, familyId, now);
    await seedDemoRewards(trx, familyId, now);
  });
}

/** At start-up: the demo family is seeded with the demo on, and retired with it off. */
export async function applyDemoSetting(db: Kysely<Database>, config: Config, now: Date): Promise<void> {
  if (config.demo) await seedDemo(db, config, now);
  else await retireDemoAccount(db, config, now);
}
