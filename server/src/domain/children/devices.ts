import type { Db } from '../../db/schema.js';
import { notFound } from '../errors.js';

export interface DeviceSummary {
  id: string;
  label: string;
  createdAt: string;
  lastSeenAt: string | null;
}

/** The child's paired phones that still hold a working token, oldest first. */
/** A child has a handful of phones; the list stops here whatever happens. */
export const MAX_LISTED_DEVICES = 50;

export async function devicesOfChild(db: Db, childId: string): Promise<DeviceSummary[]> {
  const rows = await db
    .selectFrom('devices')
    .select(['id', 'label', 'created_at', 'last_seen_at'])
    .where('child_id', '=', childId)
    .where('revoked_at', 'is', null)
    .orderBy('created_at')
    .orderBy('id')
    .limit(MAX_LISTED_DEVICES)
    .execute();
  return rows.map((r) => ({ id: r.id, label: r.label, createdAt: r.created_at, lastSeenAt: r.last_seen_at }));
}

/** Unpairs one phone of the child: its token stops working at once. */
export async function revokeDevice(db: Db, childId: string, deviceId: string, now: Date): Promise<void> {
  const result = await db
    .updateTable('devices')
    .set({ revoked_at: now.toISOString() })
    .where('id', '=', deviceId)
    .where('child_id', '=', childId)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) === 0) throw notFound('Phone not found');
}
