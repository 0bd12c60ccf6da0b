/** The parent PIN: set by a parent, checked by the server when a child's phone asks to leave Kivo. */
import type { Db } from '../../db/schema.js';
import { badRequest, conflict, forbidden, tooManyRequests } from '../errors.js';
import type { DeviceAuth } from './credentials.js';
import { childById } from '../children/children.js';
import { notifyParent } from '../notify.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { hashToken } from '../ids.js';
import { clearEvents, countEvent, uncountEvent } from '../rate_limit.js';

/** Wrong PINs one phone may try per window; the parent hears when a phone uses them all. */
export const PIN_TRIES_PER_DEVICE = 5;
/** Wrong PINs all the family's phones together may try per window, so more phones give no more guesses. */
export const PIN_TRIES_PER_FAMILY = 10;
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
 * The counters of wrong tries belong to one PIN: a new one (its hash has a fresh salt) starts them
 * afresh, so the parent setting a PIN ends any wait at once.
 */
const pinKeys = (device: DeviceAuth, pinHash: string) => {
  const pinId = hashToken(pinHash).slice(0, 16);
  return { device: `pin:${device.deviceId}:${pinId}`, family: `pin-family:${device.familyId}:${pinId}` };
};

const TOO_MANY_PINS = 'Too many wrong PINs. Please wait 15 minutes and try again, or ask your parent to set a new PIN.';

/**
 * Checks a PIN typed on the child's phone. The attempt counts before the check, per phone and per
 * family, so parallel guesses cannot pass either limit; the right PIN clears the phone's count and
 * gives its try back to the family.
 */
export async function verifyDevicePin(db: Db, device: DeviceAuth, pin: string, now: Date): Promise<void> {
  const family = await db.selectFrom('families').select('pin_hash').where('id', '=', device.familyId).executeTakeFirstOrThrow();
  if (family.pin_hash === null) throw conflict(NO_PIN_MESSAGE);
  const keys = pinKeys(device, family.pin_hash);
  const tries = await countEvent(db, keys.device, PIN_WINDOW_MS, now);
  if (tries > PIN_TRIES_PER_DEVICE) throw tooManyRequests(TOO_MANY_PINS);
  const familyTries = await countEvent(db, keys.family, PIN_WINDOW_MS, now);
  if (familyTries > PIN_TRIES_PER_FAMILY) throw tooManyRequests(TOO_MANY_PINS);
  if (/^[0-9]{4,8}$/.test(pin) && (await verifyPassword(family.pin_hash, pin))) {
    await clearEvents(db, keys.device);
    await uncountEvent(db, keys.family, PIN_WINDOW_MS, now);
    return;
  }
  if (tries === PIN_TRIES_PER_DEVICE || familyTries === PIN_TRIES_PER_FAMILY) {
    const child = await childById(db, device.childId);
    const onePhone = tries === PIN_TRIES_PER_DEVICE;
    await notifyParent(
      db,
      {
        familyId: device.familyId,
        childId: child.id,
        kind: 'pin_guessing',
        title: onePhone ? `Wrong parent PINs on ${child.name}'s phone` : "Wrong parent PINs on your family's phones",
        body: onePhone
          ? `Someone typed ${PIN_TRIES_PER_DEVICE} wrong parent PINs on ${child.name}'s phone, trying to unpair it or change its server. The phone stays in Kivo.`
          : `Someone typed ${PIN_TRIES_PER_FAMILY} wrong parent PINs on your family's phones, trying to unpair one or change its server. The phones stay in Kivo; setting a new PIN ends their wait.`,
      },
      now,
    );
  }
  throw forbidden('That PIN is not right.');
}
