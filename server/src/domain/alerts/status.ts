import type { Db } from '../../db/schema.js';

export type SentinelStatus = 'critical' | 'concern' | 'clear';

/** Each child's Dudodadi status from its open (unacknowledged) alerts. */
export async function sentinelStatuses(db: Db, childIds: string[]): Promise<Map<string, SentinelStatus>> {
  const statuses = new Map(childIds.map((id) => [id, 'clear' as SentinelStatus]));
  if (childIds.length === 0) return statuses;
  const rows = await db
    .selectFrom('alerts')
    .select(['child_id', (eb) => eb.fn.min<number>('level').as('top')])
    .where('child_id', 'in', childIds)
    .where('acknowledged_at', 'is', null)
    .groupBy('child_id')
    .execute();
  for (const row of rows) {
    const top = Number(row.top);
    if (top === 1) statuses.set(row.child_id, 'critical');
    else if (top === 2) statuses.set(row.child_id, 'concern');
  }
  return statuses;
}

/** How many of the family's alerts are still unacknowledged. */
export async function openAlertCount(db: Db, familyId: string): Promise<number> {
  const row = await db
    .selectFrom('alerts')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('family_id', '=', familyId)
    .where('acknowledged_at', 'is', null)
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}
