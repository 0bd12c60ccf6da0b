import type { Config } from '../config.js';
import type { Db } from '../db/schema.js';

/** The demo family's children and history. (Filled in with the dashboard.) */
export async function seedDemoFamily(_db: Db, _familyId: string, _config: Config, _now: Date): Promise<void> {}
