import type { Db } from '../../db/schema.js';
import { channelSetUp } from '../../delivery/outbox.js';
import type { DeliverySettings } from '../../delivery/settings.js';
import { badRequest, conflict } from '../errors.js';
import { isEmail, normalizeEmail } from '../accounts/credentials.js';

export interface Guardian {
  name: string;
  phone: string;
  email: string | null;
}

/** Which ways beyond the inbox reach this parent and the guardian, as the parent's settings show them. */
export interface DeliverySetup {
  push: boolean;
  email: boolean;
  messages: boolean;
}

export async function deliverySetup(db: Db, settings: DeliverySettings, parentId: string): Promise<DeliverySetup> {
  const phones = await db
    .selectFrom('push_tokens')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('parent_id', '=', parentId)
    .executeTakeFirst();
  return { push: Number(phones?.n ?? 0) > 0, email: channelSetUp(settings, 'email'), messages: channelSetUp(settings, 'sms') };
}

const PHONE = /^[0-9 +-]{6,20}$/;

/** Checks and tidies the guardian's details; every problem is named at once. */
export function checkGuardian(input: Guardian): Guardian {
  const name = input.name.trim();
  const phone = input.phone.trim();
  const email = input.email?.trim() ? normalizeEmail(input.email) : null;
  const problems: string[] = [];
  if (name.length < 1 || name.length > 80) problems.push('Please enter the guardian\'s name (up to 80 characters).');
  if (!PHONE.test(phone) || !/[0-9]{6}/.test(phone.replace(/[\s+-]/g, '')) || phone.slice(1).includes('+')) {
    problems.push('Please enter the phone number with its country code, e.g. +91 98765 43210.');
  }
  if (email !== null && !isEmail(email)) problems.push('Please enter a valid email address, or leave it empty.');
  if (problems.length) throw badRequest(problems);
  return { name, phone, email };
}

export async function saveGuardian(db: Db, familyId: string, guardian: Guardian | null): Promise<void> {
  await db
    .updateTable('families')
    .set({ guardian_name: guardian?.name ?? null, guardian_phone: guardian?.phone ?? null, guardian_email: guardian?.email ?? null })
    .where('id', '=', familyId)
    .execute();
}

/** Most phones one parent keeps registered for push; registering another forgets the oldest. */
export const MAX_PUSH_TOKENS = 10;

export const PUSH_TOKEN_TAKEN =
  "This phone's notifications already go to another Kivo account. Sign out of that account on this phone first.";

/**
 * Registers a phone's Expo push token for this parent and sign-in session, moving it from another
 * session of the same parent. A token another parent registered stays theirs: knowing it must not be
 * enough to have their notices sent elsewhere, or to take their phone's from them. It is freed when
 * that parent signs out on the phone, or their session ends.
 */
export async function registerPushToken(
  db: Db,
  input: { parentId: string; sessionHash: string; token: string; platform: string },
  now: Date,
): Promise<void> {
  const row = { parent_id: input.parentId, session_hash: input.sessionHash, platform: input.platform, created_at: now.toISOString() };
  const mine = await db
    .insertInto('push_tokens')
    .values({ token: input.token, ...row })
    .onConflict((oc) => oc.column('token').doUpdateSet(row).where('push_tokens.parent_id', '=', input.parentId))
    .returning('token')
    .executeTakeFirst();
  if (!mine) throw conflict(PUSH_TOKEN_TAKEN);
  const extra = await db
    .selectFrom('push_tokens')
    .select('token')
    .where('parent_id', '=', input.parentId)
    .orderBy('created_at', 'desc')
    .orderBy('token')
    .offset(MAX_PUSH_TOKENS)
    .limit(1000)
    .execute();
  if (extra.length) await db.deleteFrom('push_tokens').where('token', 'in', extra.map((e) => e.token)).execute();
}
