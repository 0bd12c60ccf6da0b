import type { Db } from '../../db/schema.js';
import { notifyParent, recentlyNotified, type NotificationInput } from '../notify.js';
import { countEvent } from '../rate_limit.js';

/** Notices one child's phone can cause per hour; beyond this a phone cannot bury the inbox. */
export const PHONE_NOTICES_PER_HOUR = 20;
/** The same request or report from a phone is told once within this window. */
export const PHONE_DEDUPE_MS = 10 * 60_000;
const HOUR_MS = 3_600_000;

/**
 * Records a notice that a child's phone caused (a co-view or install request, a tamper report, a
 * capstone, a Red attempt), at most once per `dedupeKey` within the window and within the phone's
 * hourly allowance. Answers true when the parent has been told: now, or by the same notice earlier
 * within the window; false when the phone's allowance is spent.
 */
export async function notifyFromPhone(
  db: Db,
  deviceId: string,
  input: NotificationInput & { dedupeKey: string },
  now: Date,
): Promise<boolean> {
  const windowMs = input.dedupeWindowMs ?? PHONE_DEDUPE_MS;
  if (await recentlyNotified(db, input.familyId, input.dedupeKey, windowMs, now)) return true;
  if ((await countEvent(db, `notices:device:${deviceId}`, HOUR_MS, now)) > PHONE_NOTICES_PER_HOUR) return false;
  return (await notifyParent(db, { ...input, dedupeWindowMs: windowMs }, now)) !== null;
}
