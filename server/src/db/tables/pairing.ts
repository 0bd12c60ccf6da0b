/** Row types of the pairing tables. */
export interface PairingCodesTable {
  /** Six digits; unique among the codes still stored (expired ones are swept when a code is made). */
  code: string;
  /** One live code per child: a new one replaces the old. */
  child_id: string;
  created_at: string;
  expires_at: string;
}

/** One wrong code from an address that was not yet over its own limit. */
export interface PairFailuresTable {
  id: string;
  address: string;
  at: string;
}

export interface PairingTables {
  pairing_codes: PairingCodesTable;
  pair_failures: PairFailuresTable;
}
