import type { Db } from '../db/schema.js';

/** The demo children's learning progress. (Filled in with the learning.) */
export async function seedDemoLearning(_db: Db, _familyId: string, _now: Date): Promise<void> {}
