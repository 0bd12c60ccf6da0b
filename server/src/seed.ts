import type { Config } from './config.js';
import type { Db } from './db/schema.js';
import { ensureDemoAccount } from './domain/seed.js';

/** Seeds the demo family on first start (and again after a reset). */
export async function seedDemo(db: Db, config: Config, now: Date): Promise<void> {
  await ensureDemoAccount(db, config, now);
}
