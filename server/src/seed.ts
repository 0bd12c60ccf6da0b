import type { Config } from './config.js';
import { seedDemoFamily } from './content/demo_family.js';
import type { Db } from './db/schema.js';
import { seedDemoLearning } from './domain/learning_seed.js';
import { ensureDemoAccount } from './domain/seed.js';
import { seedDemoRewards } from './domain/wellbeing_seed.js';

/** Seeds the demo family on first start (and again after a reset); a later start changes nothing. */
export async function seedDemo(db: Db, config: Config, now: Date): Promise<void> {
  const { familyId, created } = await ensureDemoAccount(db, config, now);
  if (!created) return;
  await seedDemoFamily(db, familyId, config, now);
  await seedDemoLearning(db, familyId, now);
  await seedDemoRewards(db, familyId, now);
}
