/** Row types of the alerts tables. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AlertsTables {}
