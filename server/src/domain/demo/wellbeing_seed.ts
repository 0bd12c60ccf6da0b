import type { Db } from '../../db/schema.js';
import { newId } from '../ids.js';

/** What the demo parents offer each of their children, cheapest first. */
const DEMO_REWARDS: { title: string; cost: number }[] = [
  { title: '30 min extra park time', cost: 20 },
  { title: 'Pick Friday night dinner', cost: 40 },
  { title: 'Choose the family movie', cost: 60 },
  { title: 'A new book of my choice', cost: 150 },
];

/** The demo family's rewards: the same offers for every child of the family. */
export async function seedDemoRewards(db: Db, familyId: string, now: Date): Promise<void> {
  const children = await db.selectFrom('children').select('id').where('family_id', '=', familyId).orderBy('created_at').execute();
  const at = now.toISOString();
  const rows = children.flatMap((child) =>
    DEMO_REWARDS.map((reward, position) => ({ id: newId(), child_id: child.id, title: reward.title, cost: reward.cost, position, created_at: at })),
  );
  if (rows.length > 0) await db.insertInto('rewards').values(rows).execute();
}
