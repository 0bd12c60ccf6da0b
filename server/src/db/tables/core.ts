/** Row types of the core tables: accounts, families, children, devices, apps, sessions, use, notifications. */
import type { Generated } from 'kysely';

export interface FamiliesTable {
  id: string;
  name: string;
  timezone: string;
  plan: string;
  founding_rank: number;
  family_reward: string;
  family_apr_target: number;
  guardian_name: string | null;
  guardian_phone: string | null;
  guardian_email: string | null;
  /** 1 when the parents get the weekly summary e-mail. */
  weekly_summary: Generated<number>;
  /** The local ISO week ("2026-W10") whose summary was last sent; one instance wins each week. */
  weekly_summary_week: string | null;
  /** When the next summary is due (UTC), or while an instance holds the family, when its lease ends; '' to be worked out. */
  weekly_summary_due_at: Generated<string>;
  /** argon2id hash of the parent PIN; null until a parent sets one. */
  pin_hash: Generated<string | null>;
  created_at: string;
  /** Bumped by triggers with every change to what the family overview shows. */
  overview_version: Generated<number>;
  /** "live" for the demo family while the demo is on, "retired" once a server started with it off; else null. */
  demo_status: Generated<DemoStatus | null>;
}

export type DemoStatus = 'live' | 'retired';

export interface ParentsTable {
  id: string;
  family_id: string;
  name: string;
  /** Stored lower-cased; unique. */
  email: string;
  password_hash: string;
  created_at: string;
}

/** A client that signed in to this parent's account before; see domain/accounts/signin_keys.ts. */
export interface SigninKeysTable {
  /** SHA-256 of the key, base64url; the key itself is never stored. */
  key_hash: string;
  parent_id: string;
  created_at: string;
}

export interface ParentTokensTable {
  /** SHA-256 of the token, base64url; the token itself is never stored. */
  token_hash: string;
  parent_id: string;
  created_at: string;
  last_used_at: string;
}

export interface ChildrenTable {
  id: string;
  family_id: string;
  name: string;
  avatar: string;
  age: number;
  level: string;
  mode: string;
  amber_daily_limit: number;
  /** Saturday's and Sunday's base Amber minutes; null to take `amber_daily_limit`. */
  amber_weekend_limit: Generated<number | null>;
  /** JSON of weekday keys ("mon" … "sun") to base Amber minutes of their own. */
  amber_day_limits: Generated<string>;
  /** The rules record as JSON text. */
  settings: string;
  credits: number;
  streak_days: number;
  lock_type: string | null;
  locked_at: string | null;
  safe_word: string | null;
  created_at: string;
  /** Counts the changes to what the child's phone sees; bumped by triggers (migration 014). */
  state_version: Generated<number>;
}

export interface DevicesTable {
  id: string;
  child_id: string;
  token_hash: string;
  /** The phone's name: the model it reported at pairing, else "<child>'s phone"; the parent may rename it. */
  label: string;
  /** The model the phone reported when it paired, if any. */
  model: string | null;
  created_at: string;
  last_seen_at: string | null;
  revoked_at: string | null;
  /** 1 while the phone runs sessions at demo speed (one second counts as a minute). */
  demo_speed: Generated<number>;
}

export interface ChildAppsTable {
  child_id: string;
  app_key: string;
  tier: string;
  /** "installed", "quarantine", "scheduled" or "denied". */
  status: string;
  requested_at: string;
  decided_at: string | null;
  schedule_note: string | null;
  co_view_until: string | null;
  reminded_at: string | null;
  /** The app's own daily minutes, inside the Amber budget for an Amber app; null for none. */
  daily_limit: Generated<number | null>;
}

export interface SessionsTable {
  id: string;
  child_id: string;
  device_id: string;
  app_key: string;
  tier: string;
  started_at: string;
  last_beat_at: string;
  ended_at: string | null;
  minutes: number;
  end_reason: string | null;
  /** Counted minutes per real minute: 60 at demo speed, else 1. */
  speed: Generated<number>;
  /** Amber minutes this session holds of the day's budget, counted ones included. */
  reserved: Generated<number>;
  /** Where the eye-break model stands: counted minutes since the last break, and what is left of a running one. */
  minutes_since_break: Generated<number>;
  break_left_ms: Generated<number>;
  /** Minutes reported after the server had closed the session for going quiet. */
  late_minutes: Generated<number>;
  /** What the server's clock measured and what the phone reported, summed over the session's heartbeats. */
  measured_minutes: Generated<number>;
  reported_minutes: Generated<number>;
}

/** Heartbeats already counted, by the phone's sequence number: a repeated one counts nothing. */
export interface SessionBeatsTable {
  session_id: string;
  seq: number;
  minutes: number;
  created_at: string;
}

/** Minutes and session starts per child, local day, local hour, app and tier. */
export interface UsageTable {
  child_id: string;
  day: string;
  hour: number;
  app_key: string;
  tier: string;
  minutes: number;
  starts: number;
}

/** The sums of `usage` per child, local day and tier, kept by triggers (migration 024). */
export interface UsageDaysTable {
  child_id: string;
  day: string;
  tier: string;
  minutes: number;
  starts: number;
}

export interface DailyStepsTable {
  child_id: string;
  day: string;
  steps: number;
}

export interface NotificationsTable {
  id: string;
  family_id: string;
  child_id: string | null;
  kind: string;
  title: string;
  body: string;
  /** The first delivery's channel, or "inbox"; kept for older clients. */
  channel: string;
  created_at: string;
  read_at: string | null;
  alert_id: string | null;
  /** Notices with one key are recorded once within their window (see notify.ts). */
  dedupe_key: string | null;
}

export interface RateCountersTable {
  key: string;
  window_start: string;
  count: number;
  /** When the current window ends (null on rows older than this column): housekeeping removes it after. */
  expires_at: string | null;
}

/** Small facts the service keeps about itself, shared by every instance (e.g. the AI's last answer). */
export interface ServiceStateTable {
  key: string;
  value: string;
  updated_at: string;
}

/** A child's ask for more time: "open" until a parent answers ("granted", "refused") or it expires. */
export interface TimeRequestsTable {
  id: string;
  family_id: string;
  child_id: string;
  device_id: string | null;
  /** The family's local day the request was made on. */
  day: string;
  /** The child's reason, redacted on the phone and again here; null when none was given. */
  reason: string | null;
  status: TimeRequestStatus;
  /** Minutes granted, when granted. */
  minutes: number | null;
  created_at: string;
  expires_at: string;
  answered_at: string | null;
  answered_by: string | null;
  notification_id: string | null;
}

export type TimeRequestStatus = 'open' | 'granted' | 'refused' | 'expired';

/** Minutes a parent added to one local day's Amber budget of a child. */
export interface TimeGrantsTable {
  id: string;
  child_id: string;
  day: string;
  /** The minutes given, as the parent chose them. */
  minutes: number;
  /** How far the grant raises the day's base: `minutes`, plus the credit-paid minutes beyond the base when given. */
  budget_minutes: number;
  request_id: string | null;
  granted_by: string | null;
  created_at: string;
}

export interface CoreTables {
  families: FamiliesTable;
  parents: ParentsTable;
  parent_tokens: ParentTokensTable;
  children: ChildrenTable;
  devices: DevicesTable;
  child_apps: ChildAppsTable;
  signin_keys: SigninKeysTable;
  sessions: SessionsTable;
  session_beats: SessionBeatsTable;
  usage: UsageTable;
  usage_days: UsageDaysTable;
  time_requests: TimeRequestsTable;
  time_grants: TimeGrantsTable;
  daily_steps: DailyStepsTable;
  notifications: NotificationsTable;
  rate_counters: RateCountersTable;
  service_state: ServiceStateTable;
}
