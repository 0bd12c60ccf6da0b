import type { Db } from '../db/schema.js';

export type SentinelStatus = 'critical' | 'concern' | 'clear';

/** Each child's Dudodadi status from its open alerts. (Filled in with the alerts.) */
export async function sentinelStatuses(_db: Db, childIds: string[]): Promise<Map<string, SentinelStatus>> {
  return new Map(childIds.map((id) => [id, 'clear' as SentinelStatus]));
}

/** How many of the family's alerts are still unacknowledged. (Filled in with the alerts.) */
export async function openAlertCount(_db: Db, _familyId: string): Promise<number> {
  return 0;
}
