/** Row types of the learning tables: module attempts and first passes, badges and capstone projects. */

/** Every finished run through a quiz module, passed or not. */
export interface ModuleAttemptsTable {
  id: string;
  child_id: string;
  module_key: string;
  school: string;
  score: number;
  /** 1 when the attempt passed, else 0. */
  passed: number;
  /** The family's local day ("YYYY-MM-DD") of the attempt; the learning streak counts these. */
  day: string;
  created_at: string;
}

/** One row per module a child has passed; the primary key makes the first pass (and its credits) happen once. */
export interface ModulePassesTable {
  child_id: string;
  module_key: string;
  school: string;
  best_score: number;
  credits_earned: number;
  passed_at: string;
}

export interface BadgesTable {
  child_id: string;
  badge: string;
  earned_at: string;
}

export interface CapstonesTable {
  id: string;
  child_id: string;
  school: string;
  title: string;
  text: string;
  /** The coach's feedback as JSON text; null until there is one. */
  feedback: string | null;
  submitted_at: string;
  /** The parent's review: 1 approved, 0 needs work, null not reviewed yet. */
  review_approved: number | null;
  review_comment: string | null;
  reviewed_at: string | null;
}

export interface LearningTables {
  module_attempts: ModuleAttemptsTable;
  module_passes: ModulePassesTable;
  badges: BadgesTable;
  capstones: CapstonesTable;
}
