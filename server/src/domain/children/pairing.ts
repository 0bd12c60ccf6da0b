import { randomInt } from 'node:crypto';
import type { Db } from '../../db/schema.js';
import { badRequest, tooManyRequests } from '../errors.js';
import type { ChildRow } from './children.js';
import { hashToken, newId, newToken } from '../ids.js';
import { notifyParent } from '../notify.js';
import { countEvent, uncountEvent } from '../rate_limit.js';
import { checkPhoneModel } from './phone_names.js';

export const PAIR_CODE_TTL_MS = 15 * 60 * 1000;
export const PAIR_WINDOW_MS = 15 * 60 * 1000;
export const PAIR_FAILURES_PER_ADDRESS = 10;
/**
 * Wrong codes the whole service takes in any 15 minutes (a sliding window) before it turns away
 * every address that has already tried a wrong one. Every live code shares one space of a million,
 * so this caps how fast many addresses together can guess. An address that has not failed keeps its
 * try, so a child typing the parent's code still pairs while someone else is guessing.
 */
export const PAIR_FAILURES_SERVICE_WIDE = 100;

/**
 * Wrong codes the pairing phone must have tried first before its family hears that the code may have
 * been guessed: one or two are a child's typing, not a guesser's.
 */
export const GUESSED_AFTER_WRONG_CODES = 3;

export const WRONG_CODE = "That code didn't work. Check the 6 digits, or ask your parent for a new code.";
export const MALFORMED_CODE = 'Enter the 6-digit code from the parent app';

const addressKey = (address: string) => `pair-fail:${address}`;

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

async function failuresSince(db: Db, cutoff: string, address?: string): Promise<number> {
  const row = await db
    .selectFrom('pair_failures')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('at', '>', cutoff)
    .$if(address !== undefined, (q) => q.where('address', '=', address!))
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

async function recordFailure(db: Db, address: string, now: Date, cutoff: string): Promise<void> {
  await db.insertInto('pair_failures').values({ id: newId(), address, at: now.toISOString() }).execute();
  await db.deleteFrom('pair_failures').where('at', '<=', cutoff).execute();
}

export interface PairedDevice {
  deviceToken: string;
  deviceId: string;
  child: ChildRow;
}

/**
 * Redeems a code for a new device token bound to the code's child; the phone is named after the model
 * it reports, if any. The attempt counts against the address up front, so parallel guesses cannot slip
 * past the limit, and a success gives it back. Only wrong codes of addresses still within their own
 * limit count towards the service-wide budget.
 */
export async function redeemPairCode(db: Db, rawCode: string, address: string, now: Date, rawModel?: string): Promise<PairedDevice> {
  const code = rawCode.trim();
  if (!/^[0-9]{6}$/.test(code)) throw badRequest(MALFORMED_CODE);
  // Checked before the code is taken, so a bad model neither uses up the code nor counts as a guess.
  const model = checkPhoneModel(rawModel);
  if ((await countEvent(db, addressKey(address), PAIR_WINDOW_MS, now)) > PAIR_FAILURES_PER_ADDRESS) {
    throw tooManyRequests('Too many wrong codes. Please wait 15 minutes and try again.');
  }
  const cutoff = new Date(now.getTime() - PAIR_WINDOW_MS).toISOString();
  const ownFailures = await failuresSince(db, cutoff, address);
  if (ownFailures > 0 && (await failuresSince(db, cutoff)) >= PAIR_FAILURES_SERVICE_WIDE) {
    await uncountEvent(db, addressKey(address), PAIR_WINDOW_MS, now);
    throw tooManyRequests('Pairing is busy right now. Please wait a few minutes and try again.');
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
        label: model ?? `${child.name}'s phone`,
        model,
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
        body: `If this wasn't you, remove the phone under Phones in ${child.name}'s profile.`,
      },
      now,
    );
    if (ownFailures >= GUESSED_AFTER_WRONG_CODES) {
      // The code may have been guessed: its family hears how the phone got it.
      await notifyParent(
        trx,
        {
          familyId: child.family_id,
          childId: child.id,
          kind: 'pairing_guessed',
          title: `${child.name}'s pairing code may have been guessed`,
          body: `The phone that joined ${child.name}'s profile had tried ${ownFailures} wrong codes first. If you did not just pair it, remove it under Phones in ${child.name}'s profile.`,
        },
        now,
      );
    }
    return { deviceToken, deviceId, child };
  });
  if (!paired) {
    await recordFailure(db, address, now, cutoff);
    throw badRequest(WRONG_CODE);
  }
  await uncountEvent(db, addressKey(address), PAIR_WINDOW_MS, now);
  return paired;
}
