/** Row types of the pairing tables. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PairingTables {}
