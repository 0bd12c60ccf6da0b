import { randomInt } from 'node:crypto';
import type { Db } from '../db/schema.js';
import { badRequest, tooManyRequests } from '../http/errors.js';
import type { ChildRow } from './children.js';
import { hashToken, newId, newToken } from './ids.js';
import { notifyParent } from './notify.js';
import { countEvent } from './rate_limit.js';

export const PAIR_CODE_TTL_MS = 15 * 60 * 1000;
export const PAIR_WINDOW_MS = 15 * 60 * 1000;
export const PAIR_FAILURES_PER_ADDRESS = 10;
/**
 * Failed redemptions the whole service accepts per window. Every live code shares one space of a
 * million, so this caps the chance that guessing from many addresses hits any code during its
 * lifetime (100 guesses against 1,000 live codes: 10 %, against 10 live codes: 0.1 %).
 */
export const PAIR_FAILURES_SERVICE_WIDE = 100;

export const WRONG_CODE = "That code didn't work. Check the 6 digits, or ask your parent for a new code.";
export const MALFORMED_CODE = 'Enter the 6-digit code from the parent app';

const addressKey = (address: string) => `pair-fail:${address}`;
const SERVICE_KEY = 'pair-fail:*';

const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * A fresh code for the child, valid for 15 minutes; it replaces the child's previous code.
 * Expired codes are swept first, so a new code never collides with a live one.
 */
export async function createPairCode(db: Db, childId: string, now: Date): Promise<{ code: string; expiresAt: string }> {
  const at = now.toISOString();
  const expiresAt = new Date(now.getTime() + PAIR_CODE_TTL_MS).toISOString();
  for (let attempt = 0; ; attempt++) {
    try {
      return await db.transaction().execute(async (trx) => {
        await trx
          .deleteFrom('pairing_codes')
          .where((eb) => eb.or([eb('child_id', '=', childId), eb('expires_at', '<=', at)]))
          .execute();
        let code = sixDigits();
        while (await trx.selectFrom('pairing_codes').select('code').where('code', '=', code).executeTakeFirst()) {
          code = sixDigits();
        }
        await trx.insertInto('pairing_codes').values({ code, child_id: childId, created_at: at, expires_at: expiresAt }).execute();
        return { code, expiresAt };
      });
    } catch (err) {
      // Another instance took the same code, or made one for this child, at the same moment.
      if (attempt >= 3) throw err;
    }
  }
}

/** Counts one attempt against a limit up front, so parallel guesses cannot slip past a read-then-write check. */
async function reserve(db: Db, key: string, limit: number, now: Date, message: string): Promise<void> {
  if ((await countEvent(db, key, PAIR_WINDOW_MS, now)) > limit) throw tooManyRequests(message);
}

/** Gives back an attempt that turned out to be a success. */
async function release(db: Db, key: string, now: Date): Promise<void> {
  const windowStart = new Date(Math.floor(now.getTime() / PAIR_WINDOW_MS) * PAIR_WINDOW_MS).toISOString();
  await db
    .updateTable('rate_counters')
    .set((eb) => ({ count: eb('count', '-', 1) }))
    .where('key', '=', key)
    .where('window_start', '=', windowStart)
    .where('count', '>', 0)
    .execute();
}

export interface PairedDevice {
  deviceToken: string;
  deviceId: string;
  child: ChildRow;
}

/**
 * Redeems a code for a new device token bound to the code's child. Every attempt counts against
 * the limits of the client address and of the whole service; a success is given back.
 */
export async function redeemPairCode(db: Db, rawCode: string, address: string, now: Date): Promise<PairedDevice> {
  const code = rawCode.trim();
  if (!/^[0-9]{6}$/.test(code)) throw badRequest(MALFORMED_CODE);
  await reserve(db, addressKey(address), PAIR_FAILURES_PER_ADDRESS, now, 'Too many wrong codes. Please wait 15 minutes and try again.');
  try {
    await reserve(db, SERVICE_KEY, PAIR_FAILURES_SERVICE_WIDE, now, 'Pairing is busy right now. Please wait a few minutes and try again.');
  } catch (err) {
    await release(db, addressKey(address), now);
    throw err;
  }

  const paired = await db.transaction().execute(async (trx) => {
    const taken = await trx
      .deleteFrom('pairing_codes')
      .where('code', '=', code)
      .where('expires_at', '>', now.toISOString())
      .returning('child_id')
      .executeTakeFirst();
    if (!taken) return null;
    const child = await trx.selectFrom('children').selectAll().where('id', '=', taken.child_id).executeTakeFirstOrThrow();
    const deviceToken = newToken();
    const deviceId = newId();
    await trx
      .insertInto('devices')
      .values({
        id: deviceId,
        child_id: child.id,
        token_hash: hashToken(deviceToken),
        label: `${child.name}'s phone`,
        created_at: now.toISOString(),
        last_seen_at: now.toISOString(),
        revoked_at: null,
      })
      .execute();
    await notifyParent(
      trx,
      {
        familyId: child.family_id,
        childId: child.id,
        kind: 'device_paired',
        title: `A new phone joined ${child.name}'s profile`,
        body: `If this wasn't you, remove the phone in ${child.name}'s profile.`,
      },
      now,
    );
    return { deviceToken, deviceId, child };
  });
  if (!paired) throw badRequest(WRONG_CODE);
  await release(db, addressKey(address), now);
  await release(db, SERVICE_KEY, now);
  return paired;
}
