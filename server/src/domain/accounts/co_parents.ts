/** A family's parents: inviting a co-parent by e-mail, accepting the invite, and leaving. */
import type { Kysely } from 'kysely';
import type { Config } from '../../config.js';
import type { Engine } from '../../db/index.js';
import type { Database, Db } from '../../db/schema.js';
import { badRequest, conflict, notFound } from '../errors.js';
import { ACCOUNT_EXISTS, insertParent, isEmail, isUniqueViolation, normalizeEmail, signedIn, type SignIn } from './credentials.js';
import { hashToken, newId, newToken } from '../ids.js';
import { inviteMailSetUp, mailInvite } from './invite_mail.js';
import { hashPassword } from './passwords.js';
import { CHECK_YOUR_EMAIL, requestSignup, signupNeedsConfirmation } from './pending_signups.js';
import { countEvent } from '../rate_limit.js';

export const INVITE_VALID_MS = 7 * 24 * 60 * 60 * 1000;
export const MAX_OPEN_INVITES = 10;

export interface ParentRecord {
  id: string;
  name: string;
  email: string;
  createdAt: string;
  isYou: boolean;
}

export interface InviteRecord {
  id: string;
  email: string;
  createdAt: string;
  expiresAt: string;
}

export async function parentsOfFamily(db: Db, familyId: string, selfId: string): Promise<ParentRecord[]> {
  const rows = await db
    .selectFrom('parents')
    .select(['id', 'name', 'email', 'created_at'])
    .where('family_id', '=', familyId)
    .orderBy('created_at')
    .execute();
  return rows.map((r) => ({ id: r.id, name: r.name, email: r.email, createdAt: r.created_at, isYou: r.id === selfId }));
}

export async function openInvites(db: Db, familyId: string, now: Date): Promise<InviteRecord[]> {
  const rows = await db
    .selectFrom('parent_invites')
    .select(['id', 'email', 'created_at', 'expires_at'])
    .where('family_id', '=', familyId)
    .where('expires_at', '>', now.toISOString())
    .orderBy('created_at', 'desc')
    .execute();
  return rows.map((r) => ({ id: r.id, email: r.email, createdAt: r.created_at, expiresAt: r.expires_at }));
}

/** Invite mails one address may get per window, from all families together. */
export const INVITE_MAILS_PER_ADDRESS = 5;
/** Invite mails one family may send per window, to all addresses together. */
export const INVITE_MAILS_PER_FAMILY = 20;
const INVITE_MAIL_WINDOW_MS = 60 * 60 * 1000;

export interface NewInvite {
  invite: InviteRecord;
  /** The token of the link the inviter may pass on; it does not prove the mailbox. */
  token: string;
  /** Whether the invite e-mail, with a link of its own, was handed to the mail server. */
  emailed: boolean;
}

/**
 * Records an invite. The family's row is locked while the open invites are counted and the new one
 * written, so invites made at the same moment cannot pass the cap. An address that has a Kivo account
 * in another family is invited like any other, so the answer does not tell who has an account.
 */
async function recordInvite(db: Kysely<Database>, engine: Engine, familyId: string, parentId: string, email: string, now: Date) {
  const token = newToken();
  const mailToken = newToken();
  const row = await db.transaction().execute(async (trx) => {
    await trx.selectFrom('families').select('id').where('id', '=', familyId).$if(engine === 'postgres', (q) => q.forUpdate()).executeTakeFirst();
    const member = await trx.selectFrom('parents').select('id').where('email', '=', email).where('family_id', '=', familyId).executeTakeFirst();
    if (member) throw conflict('This parent is already in your family.');
    await trx.deleteFrom('parent_invites').where('family_id', '=', familyId).where('expires_at', '<=', now.toISOString()).execute();
    const open = await openInvites(trx, familyId, now);
    if (open.length >= MAX_OPEN_INVITES) throw conflict(`A family can have at most ${MAX_OPEN_INVITES} open invites.`);
    const values = {
      id: newId(),
      family_id: familyId,
      email,
      token_hash: hashToken(token),
      mail_token_hash: hashToken(mailToken),
      invited_by: parentId,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + INVITE_VALID_MS).toISOString(),
    };
    await trx.insertInto('parent_invites').values(values).execute();
    return values;
  });
  return { invite: { id: row.id, email, createdAt: row.created_at, expiresAt: row.expires_at }, token, mailToken };
}

/** Whether one more invite mail may go to this address from this family now; counts it if so. */
async function mayMail(db: Db, familyId: string, email: string, now: Date): Promise<boolean> {
  if ((await countEvent(db, `invite-mail:${email}`, INVITE_MAIL_WINDOW_MS, now)) > INVITE_MAILS_PER_ADDRESS) return false;
  return (await countEvent(db, `invite-mail-family:${familyId}`, INVITE_MAIL_WINDOW_MS, now)) <= INVITE_MAILS_PER_FAMILY;
}

/**
 * Invites a co-parent by e-mail and mails them the invite, within the limits per address and per
 * family, so making and cancelling invites cannot flood a mailbox.
 */
export async function inviteCoParent(
  deps: { db: Kysely<Database>; engine: Engine; config: Config },
  familyId: string,
  parentId: string,
  emailInput: string,
  now: Date,
): Promise<NewInvite> {
  if (!isEmail(emailInput)) throw badRequest('Please enter a valid email address.');
  const email = normalizeEmail(emailInput);
  const { invite, token, mailToken } = await recordInvite(deps.db, deps.engine, familyId, parentId, email, now);
  let emailed = false;
  if (inviteMailSetUp(deps.config) && (await mayMail(deps.db, familyId, email, now))) {
    const from = await deps.db
      .selectFrom('parents')
      .innerJoin('families', 'families.id', 'parents.family_id')
      .select(['parents.name as invitedBy', 'families.name as familyName'])
      .where('parents.id', '=', parentId)
      .executeTakeFirstOrThrow();
    emailed = await mailInvite(deps.config, { email, token: mailToken, ...from });
  }
  return { invite, token, emailed };
}

export async function cancelInvite(db: Db, familyId: string, inviteId: string): Promise<void> {
  const gone = await db
    .deleteFrom('parent_invites')
    .where('id', '=', inviteId)
    .where('family_id', '=', familyId)
    .executeTakeFirst();
  if (Number(gone.numDeletedRows) === 0) throw notFound('This invite does not exist.');
}

const INVALID_INVITE = 'This invite link is not valid any more. Ask for a new one.';

/** The live invite a token belongs to, and whether it is the mailed token. */
async function liveInvite(db: Db, token: string, now: Date) {
  const tokenHash = hashToken(token);
  const invite = await db
    .selectFrom('parent_invites')
    .innerJoin('families', 'families.id', 'parent_invites.family_id')
    .leftJoin('parents', 'parents.id', 'parent_invites.invited_by')
    .select([
      'parent_invites.id',
      'parent_invites.family_id',
      'parent_invites.email',
      'parent_invites.expires_at',
      'parent_invites.mail_token_hash',
      'families.name as familyName',
      'parents.name as invitedBy',
    ])
    .where((eb) => eb.or([eb('parent_invites.token_hash', '=', tokenHash), eb('parent_invites.mail_token_hash', '=', tokenHash)]))
    .executeTakeFirst();
  if (!invite || invite.expires_at <= now.toISOString()) throw notFound(INVALID_INVITE);
  return { ...invite, tokenHash, mailed: invite.mail_token_hash === tokenHash };
}

export async function describeInvite(db: Db, token: string, now: Date) {
  const invite = await liveInvite(db, token, now);
  return { email: invite.email, familyName: invite.familyName, invitedBy: invite.invitedBy ?? '' };
}

export type Acceptance = ({ joined: true } & SignIn) | { joined: false; message: string };

/**
 * Accepts an invite. With the mailed link, which proves the mailbox, the invited parent's login is
 * made in the inviting family at once; the invite row is deleted first inside the transaction, so a
 * second acceptance of the same link finds nothing. With the link the inviter holds, and mail set up,
 * the mailbox must confirm first, as at sign-up: otherwise the inviter could make an account for an
 * address that is not theirs and keep its owner out.
 */
export async function acceptInvite(
  db: Kysely<Database>,
  config: Config,
  token: string,
  name: string,
  password: string,
  now: Date,
): Promise<Acceptance> {
  const problems: string[] = [];
  if (!name.trim()) problems.push('Please enter your name.');
  if (password.length < 8) problems.push('The password needs at least 8 characters.');
  if (problems.length) throw badRequest(problems);
  const invite = await liveInvite(db, token, now);
  if (!invite.mailed && signupNeedsConfirmation(config)) {
    await requestSignup(db, { name, email: invite.email, password, timezone: config.defaultTimezone }, now, invite.id);
    return { joined: false, message: CHECK_YOUR_EMAIL };
  }
  const passwordHash = await hashPassword(password);
  const parentId = newId();
  return db.transaction().execute(async (trx) => {
    const taken = await trx
      .deleteFrom('parent_invites')
      .where('id', '=', invite.id)
      .where((eb) => eb.or([eb('token_hash', '=', invite.tokenHash), eb('mail_token_hash', '=', invite.tokenHash)]))
      .executeTakeFirst();
    if (Number(taken.numDeletedRows) === 0) throw notFound(INVALID_INVITE);
    const existing = await trx.selectFrom('parents').select('id').where('email', '=', invite.email).executeTakeFirst();
    if (existing) throw conflict(ACCOUNT_EXISTS);
    await insertParent(trx, { familyId: invite.family_id, parentId, name, email: invite.email, passwordHash }, now).catch((err: unknown) => {
      // A sign-up for the same address that won the race: the unique index decides, the invite stays.
      throw isUniqueViolation(err) ? conflict(ACCOUNT_EXISTS) : err;
    });
    return { joined: true as const, ...(await signedIn(trx, parentId, null, now)) };
  });
}

/**
 * Removes a parent (another one, or oneself to leave) from the family; their sessions end with them.
 * The family's last parent cannot go: deleting the account is the way out then.
 */
export async function removeParent(db: Db, engine: Engine, familyId: string, parentId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const query = trx.selectFrom('parents').select('id').where('family_id', '=', familyId);
    const parents = await (engine === 'postgres' ? query.forUpdate() : query).execute();
    if (!parents.some((p) => p.id === parentId)) throw notFound('This parent is not in your family.');
    if (parents.length === 1) {
      throw conflict('The last parent cannot leave the family. Delete the account instead to remove it.');
    }
    await trx.updateTable('parent_invites').set({ invited_by: null }).where('invited_by', '=', parentId).execute();
    await trx.deleteFrom('parents').where('id', '=', parentId).execute();
  });
}
