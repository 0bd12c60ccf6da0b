import type { Generated } from 'kysely';

/** Row types of the parent portal's tables. */
export interface ParentInvitesTable {
  id: string;
  family_id: string;
  /** Lower-cased address the invite was sent to. */
  email: string;
  /** SHA-256 of the single-use invite token the inviter is shown, to pass on; the token itself is never stored. */
  token_hash: string;
  /** SHA-256 of the token only the invite e-mail carries: accepting with it proves the mailbox. */
  mail_token_hash: Generated<string | null>;
  invited_by: string | null;
  created_at: string;
  expires_at: string;
}

export interface PortalTables {
  parent_invites: ParentInvitesTable;
}
