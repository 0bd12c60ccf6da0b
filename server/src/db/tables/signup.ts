/** Row types of sign-ups that wait for their e-mail to be confirmed. */
import type { Generated } from 'kysely';

/** A registration that becomes an account once its confirmation link is opened. */
export interface PendingSignupsTable {
  id: string;
  /** Lower-cased; one pending sign-up per address, a newer one replaces it. */
  email: string;
  name: string;
  password_hash: string;
  /** SHA-256 of the confirmation token; null until the mail carrying it is sent. */
  token_hash: string | null;
  created_at: string;
  expires_at: string;
  /** The invite this sign-up accepts, joining the inviting family; null for a family of one's own. */
  invite_id: Generated<string | null>;
}

export type SignupMailKind = 'confirm' | 'taken';

/**
 * A mail registration asked for, sent by the background worker so the answer's timing does not depend
 * on it. The row keeps no text and no token: the worker writes the mail when it sends it.
 */
export interface SignupMailsTable {
  id: string;
  kind: SignupMailKind;
  email: string;
  /** The pending sign-up a "confirm" mail is for; replacing the sign-up drops its mail. */
  signup_id: string | null;
  attempts: number;
  next_attempt_at: string;
  lease_until: string | null;
  created_at: string;
}

export interface SignupTables {
  pending_signups: PendingSignupsTable;
  signup_mails: SignupMailsTable;
}
