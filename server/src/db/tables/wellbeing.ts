/** Row types of the wellbeing tables. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WellbeingTables {}
