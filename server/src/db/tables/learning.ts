/** Row types of the learning tables. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LearningTables {}
