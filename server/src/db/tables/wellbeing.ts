/** Row types of the wellbeing tables: mood check-ins, rewards and their redemptions. */

/** One mood check-in; parents only ever see these summed up over a week. */
export interface MoodEntriesTable {
  id: string;
  child_id: string;
  /** The family's local day of the check-in, "YYYY-MM-DD". */
  day: string;
  /** 1 (😢) to 5 (😄). */
  mood: number;
  /** The chosen topics as a JSON list of texts, in choosing order. */
  tags: string;
  created_at: string;
}

/** A real-world reward the parents offer a child for ZozoDuvezur. */
export interface RewardsTable {
  id: string;
  child_id: string;
  title: string;
  cost: number;
  /** Display order on the child's rewards page. */
  position: number;
  created_at: string;
}

/** A spent reward: title and cost as they were when the child redeemed it. */
export interface RewardRedemptionsTable {
  id: string;
  child_id: string;
  reward_id: string | null;
  title: string;
  cost: number;
  created_at: string;
}

export interface WellbeingTables {
  mood_entries: MoodEntriesTable;
  rewards: RewardsTable;
  reward_redemptions: RewardRedemptionsTable;
}
