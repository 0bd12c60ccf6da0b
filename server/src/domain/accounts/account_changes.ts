/** A parent's own account: password, sessions, and deleting the family with everything it holds. */
import { sql } from 'kysely';
import type { Db } from '../../db/schema.js';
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
 * (the foreign keys cascade from the family), plus the counters keyed by the parents' addresses.
 */
export async function deleteFamily(db: Db, familyId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const parents = await trx.selectFrom('parents').select(['id', 'email']).where('family_id', '=', familyId).execute();
    for (const p of parents) {
      await trx
        .deleteFrom('rate_counters')
        .where((eb) =>
          eb.or([
            eb('key', '=', `login:${p.email}`),
            sql<boolean>`key like ${`login:${escapeLike(p.email)}|%`} escape '\\'`,
            eb('key', '=', `password:${p.id}`),
          ]),
        )
        .execute();
    }
    await trx.deleteFrom('families').where('id', '=', familyId).execute();
  });
}
