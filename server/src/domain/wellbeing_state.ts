import type { Db } from '../db/schema.js';

export interface RewardSummary {
  id: string;
  title: string;
  cost: number;
}

/** Whether the child checked in a mood on this local day. (Filled in with the mood check-in.) */
export async function moodCheckedOn(_db: Db, _childId: string, _day: string): Promise<boolean> {
  return false;
}

/** The rewards the child's parents offer. (Filled in with the rewards.) */
export async function rewardsOf(_db: Db, _childId: string): Promise<RewardSummary[]> {
  return [];
}
