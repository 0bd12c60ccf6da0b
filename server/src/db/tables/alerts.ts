/** Row types of the alerts tables. */
export interface AlertsTable {
  id: string;
  family_id: string;
  child_id: string;
  category: string;
  /** 1 critical, 2 concern, 3 monitor. */
  level: number;
  /** "device" (the phone's classifier), "review" (the server's reviewer) or "ai". */
  source: string;
  /** The AI's confidence from 0 to 1; null for the other sources. */
  confidence: number | null;
  signal: string;
  title: string;
  summary: string;
  guidance: string;
  /** JSON list of texts. */
  conversation_starters: string;
  /** JSON list of {name, contact}. */
  resources: string;
  /** How many hits folded into this alert. */
  hits: number;
  created_at: string;
  last_hit_at: string;
  escalates_at: string | null;
  escalated_at: string | null;
  acknowledged_at: string | null;
}

export interface AlertsTables {
  alerts: AlertsTable;
}
