import type { Db } from '../db/schema.js';

/** The demo family's rewards. (Filled in with the rewards.) */
export async function seedDemoRewards(_db: Db, _familyId: string, _now: Date): Promise<void> {}
