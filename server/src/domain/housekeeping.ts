import type { Db } from '../db/schema.js';
import { PARENT_TOKEN_IDLE_MS } from './accounts/credentials.js';
import { PAIR_WINDOW_MS } from './children/pairing.js';
import { SIGNUP_VALID_MS, sweepPendingSignups } from './accounts/pending_signups.js';
import { sweepSigninKeys } from './accounts/signin_keys.js';

/** Rows written before counters recorded their end are kept this long after their window began. */
const UNDATED_COUNTER_KEEP_MS = 24 * 60 * 60 * 1000;

export interface Swept {
  rateCounters: number;
  pairingCodes: number;
  pairFailures: number;
  parentTokens: number;
  pendingSignups: number;
  signupMails: number;
  signinKeys: number;
}

/**
 * Deletes what can no longer matter: rate counters whose window has ended, pairing codes past their
 * expiry, wrong-code records older than the pairing window, parent tokens idle for longer than a token
 * lives, sign-ups whose link has run out, sign-up mails older than any link and sign-in keys past their
 * lifetime. Plain deletes by time, so several
 * instances running it at once do no harm.
 */
export async function sweepExpired(db: Db, now: Date): Promise<Swept> {
  const at = now.toISOString();
  const counters = await db
    .deleteFrom('rate_counters')
    .where((eb) =>
      eb.or([
        eb('expires_at', '<=', at),
        eb.and([eb('expires_at', 'is', null), eb('window_start', '<', new Date(now.getTime() - UNDATED_COUNTER_KEEP_MS).toISOString())]),
      ]),
    )
    .executeTakeFirst();
  const codes = await db.deleteFrom('pairing_codes').where('expires_at', '<=', at).executeTakeFirst();
  const failures = await db
    .deleteFrom('pair_failures')
    .where('at', '<=', new Date(now.getTime() - PAIR_WINDOW_MS).toISOString())
    .executeTakeFirst();
  const tokens = await db
    .deleteFrom('parent_tokens')
    .where('last_used_at', '<', new Date(now.getTime() - PARENT_TOKEN_IDLE_MS).toISOString())
    .executeTakeFirst();
  const signups = await sweepPendingSignups(db, now);
  const mails = await db
    .deleteFrom('signup_mails')
    .where('created_at', '<', new Date(now.getTime() - SIGNUP_VALID_MS).toISOString())
    .executeTakeFirst();
  return {
    rateCounters: Number(counters.numDeletedRows),
    pairingCodes: Number(codes.numDeletedRows),
    pairFailures: Number(failures.numDeletedRows),
    parentTokens: Number(tokens.numDeletedRows),
    pendingSignups: signups,
    signupMails: Number(mails.numDeletedRows),
    signinKeys: await sweepSigninKeys(db, now),
  };
}
