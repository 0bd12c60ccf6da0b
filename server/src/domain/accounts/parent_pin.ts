/** The parent PIN: set by a parent, checked by the server when a child's phone asks to leave Kivo. */
import type { Db } from '../../db/schema.js';
import { badRequest, conflict, forbidden, tooManyRequests } from '../errors.js';
import type { DeviceAuth } from './credentials.js';
import { childById } from '../children/children.js';
import { notifyParent } from '../notify.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { clearEvents, countEvent } from '../rate_limit.js';

/** Wrong PINs one phone may try per window; the parent hears when a phone uses them all. */
export const PIN_TRIES_PER_DEVICE = 5;
const PIN_WINDOW_MS = 15 * 60 * 1000;

export const NO_PIN_MESSAGE = 'Ask your parent to set a parent PIN first.';

export function checkPin(pin: string): string {
  if (!/^[0-9]{4,8}$/.test(pin)) throw badRequest('The PIN must be 4 to 8 digits.');
  return pin;
}

export async function setParentPin(db: Db, familyId: string, pin: string): Promise<void> {
  const pinHash = await hashPassword(checkPin(pin));
  await db.updateTable('families').set({ pin_hash: pinHash }).where('id', '=', familyId).execute();
}

/**
 * Checks a PIN typed on the child's phone. The attempt counts before the check, so parallel guesses
 * cannot pass the limit; the right PIN clears the count.
 */
export async function verifyDevicePin(db: Db, device: DeviceAuth, pin: string, now: Date): Promise<void> {
  const family = await db.selectFrom('families').select('pin_hash').where('id', '=', device.familyId).executeTakeFirstOrThrow();
  if (family.pin_hash === null) throw conflict(NO_PIN_MESSAGE);
  const key = `pin:${device.deviceId}`;
  const tries = await countEvent(db, key, PIN_WINDOW_MS, now);
  if (tries > PIN_TRIES_PER_DEVICE) throw tooManyRequests('Too many wrong PINs. Please wait 15 minutes and try again.');
  if (/^[0-9]{4,8}$/.test(pin) && (await verifyPassword(family.pin_hash, pin))) {
    await clearEvents(db, key);
    return;
  }
  if (tries === PIN_TRIES_PER_DEVICE) {
    const child = await childById(db, device.childId);
    await notifyParent(
      db,
      {
        familyId: device.familyId,
        childId: child.id,
        kind: 'pin_guessing',
        title: `Wrong parent PINs on ${child.name}'s phone`,
        body: `Someone typed ${PIN_TRIES_PER_DEVICE} wrong parent PINs on ${child.name}'s phone, trying to unpair it or change its server. The phone stays in Kivo.`,
      },
      now,
    );
  }
  throw forbidden('That PIN is not right.');
}
