/**
 * Sign-up confirmed by e-mail: registration answers a new and a taken address alike, and only the
 * link in the mail that follows creates the account.
 */
import type { Config } from '../../config.js';
import type { Database, Db } from '../../db/schema.js';
import type { SignupMailKind } from '../../db/tables/signup.js';
import { badRequest, conflict, gone as linkGone } from '../errors.js';
import type { Kysely } from 'kysely';
import {
  ACCOUNT_EXISTS,
  insertAccount,
  insertParent,
  isUniqueViolation,
  normalizeEmail,
  signedIn,
  type RegisterInput,
  type SignIn,
} from './credentials.js';
import { hashToken, newId } from '../ids.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { countEvent } from '../rate_limit.js';

export const SIGNUP_VALID_MS = 24 * 60 * 60 * 1000;
/** Mails registration sends to one address per window, whichever kind, so nobody can flood a mailbox. */
export const SIGNUP_MAILS_PER_ADDRESS = 5;
export const SIGNUP_MAIL_WINDOW_MS = 60 * 60 * 1000;

export const CHECK_YOUR_EMAIL = 'Check your e-mail to continue';

const INVALID_LINK = 'This confirmation link is not valid. It may have been used already: try signing in, or sign up again for a new link.';
const EXPIRED_LINK = 'This confirmation link has expired. Please sign up again for a new one.';
const INVITE_GONE = 'The invite this confirmation was for is no longer valid. Ask for a new one.';

/** Registration waits for a confirmed e-mail when mail can be sent and the mail can carry a link back here. */
export const signupNeedsConfirmation = (config: Config): boolean =>
  config.delivery.smtpUrl !== null && config.publicUrl !== null;

/**
 * Records a registration and queues its mail: a confirmation link for a new address, a note to the
 * account holder for a taken one. With `inviteId` the registration accepts that invite, and its
 * account joins the inviting family. Both roads hash the password, count the address and write one
 * queue row before answering, so neither the answer nor its timing tells which it was.
 */
export async function requestSignup(db: Kysely<Database>, input: RegisterInput, now: Date, inviteId: string | null = null): Promise<void> {
  const email = normalizeEmail(input.email);
  const passwordHash = await hashPassword(input.password);
  const mails = await countEvent(db, `signup-mail:${email}`, SIGNUP_MAIL_WINDOW_MS, now);
  const taken = await db.selectFrom('parents').select('id').where('email', '=', email).executeTakeFirst();
  // Past the limit the request is answered alike but nothing changes: the pending sign-up and the
  // link already sent stay valid.
  if (mails > SIGNUP_MAILS_PER_ADDRESS) return;
  const at = now.toISOString();
  const write = () =>
    db.transaction().execute(async (trx) => {
      let signupId: string | null = null;
      // A newer registration replaces the pending one, and with it the mail it may still be waiting for;
      // one for an address that has an account by now can never be confirmed.
      await trx.deleteFrom('pending_signups').where('email', '=', email).execute();
      if (!taken) {
        signupId = newId();
        await trx
          .insertInto('pending_signups')
          .values({
            id: signupId,
            email,
            name: input.name.trim(),
            password_hash: passwordHash,
            token_hash: null,
            created_at: at,
            expires_at: new Date(now.getTime() + SIGNUP_VALID_MS).toISOString(),
            invite_id: inviteId,
          })
          .execute();
      }
      const kind: SignupMailKind = taken ? 'taken' : 'confirm';
      await trx
        .insertInto('signup_mails')
        .values({ id: newId(), kind, email, signup_id: signupId, attempts: 0, next_attempt_at: at, lease_until: null, created_at: at })
        .execute();
    });
  // Registrations for one new address at the same moment meet at its unique index; the later one
  // tries again and replaces the other, as it would have a moment later.
  for (let attempt = 1; ; attempt++) {
    try {
      return await write();
    } catch (err) {
      if (!isUniqueViolation(err) || attempt >= 5) throw err;
    }
  }
}

export const PASSWORD_NEEDED = 'Please enter the password you chose when you signed up.';
export const NOT_THE_SIGNUP_PASSWORD =
  'This is not the password this sign-up was made with. If you signed up more than once, open the link in the newest e-mail; otherwise sign up again.';

/**
 * Turns the pending sign-up a confirmation token belongs to into an account, and signs its owner in. The link proves the mailbox and the password proves the registration: someone who registers
 * an address that is not theirs cannot have its owner confirm an account with a password they chose.
 * The pending row is deleted in the same transaction that creates the account, so of two confirmations
 * racing for one token only one finds it.
 */
export async function confirmSignup(db: Kysely<Database>, token: string, password: string, timezone: string, now: Date): Promise<SignIn> {
  const tokenHash = hashToken(token);
  const pending = await db.selectFrom('pending_signups').selectAll().where('token_hash', '=', tokenHash).executeTakeFirst();
  if (!pending) throw badRequest(INVALID_LINK);
  if (pending.expires_at <= now.toISOString()) {
    await db.deleteFrom('pending_signups').where('id', '=', pending.id).execute();
    throw linkGone(EXPIRED_LINK);
  }
  if (!password) throw badRequest(PASSWORD_NEEDED);
  // Checked before the transaction, so the hash's cost holds no lock.
  if (!(await verifyPassword(pending.password_hash, password))) throw badRequest(NOT_THE_SIGNUP_PASSWORD);
  return db.transaction().execute(async (trx) => {
    const taken = await trx.deleteFrom('pending_signups').where('id', '=', pending.id).where('token_hash', '=', tokenHash).executeTakeFirst();
    if (Number(taken.numDeletedRows) === 0) throw badRequest(INVALID_LINK);
    const account = { name: pending.name, email: pending.email, passwordHash: pending.password_hash };
    try {
      let parentId: string;
      if (pending.invite_id === null) {
        ({ parentId } = await insertAccount(trx, { ...account, timezone }, now));
      } else {
        // The invite is used up by the account it makes; one that ran out in the meantime makes none.
        const invite = await trx
          .deleteFrom('parent_invites')
          .where('id', '=', pending.invite_id)
          .where('expires_at', '>', now.toISOString())
          .returning('family_id')
          .executeTakeFirst();
        if (!invite) throw linkGone(INVITE_GONE);
        parentId = newId();
        await insertParent(trx, { ...account, familyId: invite.family_id, parentId }, now);
      }
      return await signedIn(trx, parentId, null, now);
    } catch (err) {
      throw isUniqueViolation(err) ? conflict(ACCOUNT_EXISTS) : err;
    }
  });
}

/** Deletes sign-ups whose link has run out; their queued mail goes with them. */
export async function sweepPendingSignups(db: Db, now: Date): Promise<number> {
  const gone = await db.deleteFrom('pending_signups').where('expires_at', '<=', now.toISOString()).executeTakeFirst();
  return Number(gone.numDeletedRows);
}
