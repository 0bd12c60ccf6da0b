/** Row types of the server review's memory of chat threads. */

/** What the review of one message left for the next messages of its thread: cue names, not text. */
export interface ReviewThreadCuesTable {
  id: string;
  child_id: string;
  /** A hash of the phone's id of the chat thread. */
  thread: string;
  channel: string;
  /** The cue names as a JSON list of texts. */
  cues: string;
  created_at: string;
}

export interface ReviewTables {
  review_thread_cues: ReviewThreadCuesTable;
}
