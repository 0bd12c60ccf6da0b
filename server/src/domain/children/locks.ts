import type { Db } from '../../db/schema.js';
import { badRequest } from '../errors.js';

/** The remote lock types the parent's kill switch offers. */
export const LOCK_TYPES = ['bedtime', 'family', 'emergency'] as const;
export type LockType = (typeof LOCK_TYPES)[number];

export function isLockType(value: string): value is LockType {
  return (LOCK_TYPES as readonly string[]).includes(value);
}

/**
 * Locks the child's phones at once. The phone shows its lock screen at its next device poll, and
 * open sessions are told to stop at their next heartbeat, both read from `children.lock_type`.
 * Locking again with another type changes the type and keeps the original lock time.
 */
export async function lockChild(db: Db, childId: string, type: string, now: Date): Promise<void> {
  if (!isLockType(type)) throw badRequest(`"type" must be one of ${LOCK_TYPES.join(', ')}`);
  await db
    .updateTable('children')
    .set((eb) => ({ lock_type: type, locked_at: eb.fn.coalesce('locked_at', eb.val(now.toISOString())) }))
    .where('id', '=', childId)
    .execute();
}

export async function unlockChild(db: Db, childId: string): Promise<void> {
  await db.updateTable('children').set({ lock_type: null, locked_at: null }).where('id', '=', childId).execute();
}
