/**
 * Sign-in keys: a random value a client (the phone app, the portal in one browser) is handed at each
 * successful sign-in and presents at the next. Wrong passwords from clients without a key are capped
 * per account, so guessing from many addresses is held back; a client with a valid key for the account
 * has a cap of its own, so the rightful parent on a known phone still gets in while the guessing goes on.
 */
import type { Db } from '../../db/schema.js';
import { hashToken, newToken } from '../ids.js';

/** A key not presented for this long is forgotten; the client then signs in like a new one. */
export const SIGNIN_KEY_VALID_MS = 180 * 24 * 60 * 60 * 1000;
/** Keys kept per parent (phones and browsers); a new one beyond that forgets the oldest. */
export const SIGNIN_KEYS_PER_PARENT = 20;

/** The hash of `key` when it is a live key of this parent, else null. */
export async function knownSigninKey(db: Db, parentId: string, key: string, now: Date): Promise<string | null> {
  const keyHash = hashToken(key);
  const row = await db
    .selectFrom('signin_keys')
    .select('key_hash')
    .where('key_hash', '=', keyHash)
    .where('parent_id', '=', parentId)
    .where('created_at', '>', new Date(now.getTime() - SIGNIN_KEY_VALID_MS).toISOString())
    .executeTakeFirst();
  return row ? keyHash : null;
}

/**
 * Hands the client a new key at a successful sign-in; the one it presented, if any, is used up, so a
 * copied key stops working once its client signs in again.
 */
export async function issueSigninKey(db: Db, parentId: string, replacing: string | null, now: Date): Promise<string> {
  const key = newToken();
  if (replacing) await db.deleteFrom('signin_keys').where('key_hash', '=', replacing).execute();
  await db.insertInto('signin_keys').values({ key_hash: hashToken(key), parent_id: parentId, created_at: now.toISOString() }).execute();
  const extra = await db
    .selectFrom('signin_keys')
    .select('key_hash')
    .where('parent_id', '=', parentId)
    .orderBy('created_at', 'desc')
    .orderBy('key_hash')
    .offset(SIGNIN_KEYS_PER_PARENT)
    .limit(100)
    .execute();
  if (extra.length) await db.deleteFrom('signin_keys').where('key_hash', 'in', extra.map((e) => e.key_hash)).execute();
  return key;
}

/** Forgets keys nobody presented within their lifetime. */
export async function sweepSigninKeys(db: Db, now: Date): Promise<number> {
  const gone = await db
    .deleteFrom('signin_keys')
    .where('created_at', '<=', new Date(now.getTime() - SIGNIN_KEY_VALID_MS).toISOString())
    .executeTakeFirst();
  return Number(gone.numDeletedRows);
}
