/** A parent's own account: password, sessions, and deleting the family with everything it holds. */
import { sql, type Kysely } from 'kysely';
import { forgetDeletedRows, type Engine } from '../../db/index.js';
import type { Database, Db } from '../../db/schema.js';
import { badRequest, forbidden, tooManyRequests } from '../errors.js';
import { hashToken } from '../ids.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { clearEvents, countEvent, peekEvents } from '../rate_limit.js';

const PASSWORD_FAILURES = 10;
const PASSWORD_WINDOW_MS = 15 * 60 * 1000;

/**
 * Checks the signed-in parent's password before a grave change. Failures are counted per parent, so a
 * stolen session cannot be used to guess the password behind it.
 */
export async function confirmPassword(db: Db, parentId: string, password: string, now: Date): Promise<void> {
  const key = `password:${parentId}`;
  if ((await peekEvents(db, key, PASSWORD_WINDOW_MS, now)) >= PASSWORD_FAILURES) {
    throw tooManyRequests('Too many wrong passwords. Please wait 15 minutes and try again.');
  }
  const row = await db.selectFrom('parents').select('password_hash').where('id', '=', parentId).executeTakeFirstOrThrow();
  if (await verifyPassword(row.password_hash, password)) {
    await clearEvents(db, key);
    return;
  }
  await countEvent(db, key, PASSWORD_WINDOW_MS, now);
  throw forbidden('The password is wrong.');
}

/** Sets a new password and ends every other session of this parent; the one in use stays signed in. */
export async function changePassword(
  db: Db,
  parentId: string,
  currentToken: string,
  input: { currentPassword: string; newPassword: string },
  now: Date,
): Promise<void> {
  if (input.newPassword.length < 8) throw badRequest('The new password needs at least 8 characters.');
  await confirmPassword(db, parentId, input.currentPassword, now);
  const passwordHash = await hashPassword(input.newPassword);
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('parents').set({ password_hash: passwordHash }).where('id', '=', parentId).execute();
    await trx
      .deleteFrom('parent_tokens')
      .where('parent_id', '=', parentId)
      .where('token_hash', '!=', hashToken(currentToken))
      .execute();
  });
}

export async function signOutEverywhere(db: Db, parentId: string): Promise<void> {
  await db.deleteFrom('parent_tokens').where('parent_id', '=', parentId).execute();
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * Deletes the family: its parents and their sessions, its children and every record kept about them
 * (the foreign keys cascade from the family), plus the counters and sign-up mails keyed by the parents'
 * addresses. On SQLite the write-ahead log is emptied afterwards, so no copy of the rows stays on disk.
 */
export async function deleteFamily(db: Kysely<Database>, engine: Engine, familyId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const parents = await trx.selectFrom('parents').select(['id', 'email']).where('family_id', '=', familyId).execute();
    for (const p of parents) {
      await trx
        .deleteFrom('rate_counters')
        .where((eb) =>
          eb.or([
            eb('key', 'in', [`login:${p.email}`, `password:${p.id}`, `signup-mail:${p.email}`, `invite-mail:${p.email}`]),
            sql<boolean>`key like ${`login:${escapeLike(p.email)}|%`} escape '\\'`,
          ]),
        )
        .execute();
      await trx.deleteFrom('signup_mails').where('email', '=', p.email).execute();
      await trx.deleteFrom('pending_signups').where('email', '=', p.email).execute();
    }
    await trx.deleteFrom('rate_counters').where('key', '=', `invite-mail-family:${familyId}`).execute();
    await trx.deleteFrom('families').where('id', '=', familyId).execute();
  });
  await forgetDeletedRows(db, engine);
}
