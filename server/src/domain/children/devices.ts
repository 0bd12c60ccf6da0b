import type { Db } from '../../db/schema.js';
import { notFound } from '../errors.js';
import { checkPhoneName } from './phone_names.js';

export interface DeviceSummary {
  id: string;
  /** The model the phone reported at pairing, or the name the parent gave it. */
  name: string;
  model: string | null;
  createdAt: string;
  lastSeenAt: string | null;
}

const SUMMARY_COLUMNS = ['id', 'label', 'model', 'created_at', 'last_seen_at'] as const;

const summaryOf = (r: { id: string; label: string; model: string | null; created_at: string; last_seen_at: string | null }): DeviceSummary => ({
  id: r.id,
  name: r.label,
  model: r.model,
  createdAt: r.created_at,
  lastSeenAt: r.last_seen_at,
});

/** A child has a handful of phones; the list stops here whatever happens. */
export const MAX_LISTED_DEVICES = 50;

/** The child's paired phones that still hold a working token, oldest first. */
export async function devicesOfChild(db: Db, childId: string): Promise<DeviceSummary[]> {
  const rows = await db
    .selectFrom('devices')
    .select(SUMMARY_COLUMNS)
    .where('child_id', '=', childId)
    .where('revoked_at', 'is', null)
    .orderBy('created_at')
    .orderBy('id')
    .limit(MAX_LISTED_DEVICES)
    .execute();
  return rows.map(summaryOf);
}

/** Gives one paired phone of the child a new name; a phone of another child, or unpaired, is not found. */
export async function renameDevice(db: Db, childId: string, deviceId: string, rawName: string): Promise<DeviceSummary> {
  const name = checkPhoneName(rawName);
  const row = await db
    .updateTable('devices')
    .set({ label: name })
    .where('id', '=', deviceId)
    .where('child_id', '=', childId)
    .where('revoked_at', 'is', null)
    .returning(SUMMARY_COLUMNS)
    .executeTakeFirst();
  if (!row) throw notFound('Phone not found');
  return summaryOf(row);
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
