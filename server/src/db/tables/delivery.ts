/** Row types of the delivery tables: the outbox of notices and the parents' push tokens. */
export type DeliveryChannel = 'push' | 'email' | 'sms' | 'whatsapp';
export type DeliveryState = 'queued' | 'sent' | 'failed' | 'not_set_up';

/** One notice on its way to one person over one channel; the worker takes queued rows that are due. */
export interface DeliveriesTable {
  id: string;
  notification_id: string;
  family_id: string;
  channel: DeliveryChannel;
  /** The e-mail address or phone number; null for push, which goes to every phone of the family's parents. */
  recipient: string | null;
  /** Who the recipient is, for the inbox's own words ("Arjun Kapoor was sent an SMS"). */
  recipient_name: string | null;
  subject: string;
  text: string;
  state: DeliveryState;
  /** Tries so far, counted when a worker takes the row. */
  attempts: number;
  next_attempt_at: string;
  /** While a worker holds the row; a row whose lease has run out is taken again. */
  lease_until: string | null;
  last_error: string | null;
  sent_at: string | null;
  created_at: string;
}

/** An Expo push token of a parent's phone, tied to the sign-in session that registered it. */
export interface PushTokensTable {
  token: string;
  parent_id: string;
  /** parent_tokens.token_hash; signing out deletes the token with the session. */
  session_hash: string;
  platform: string;
  created_at: string;
}

export interface DeliveryTables {
  deliveries: DeliveriesTable;
  push_tokens: PushTokensTable;
}
