/** Row types of the parent portal's tables. */
export interface ParentInvitesTable {
  id: string;
  family_id: string;
  /** Lower-cased address the invite was sent to. */
  email: string;
  /** SHA-256 of the single-use invite token; the token itself is only in the invite link. */
  token_hash: string;
  invited_by: string | null;
  created_at: string;
  expires_at: string;
}

export interface PortalTables {
  parent_invites: ParentInvitesTable;
}
