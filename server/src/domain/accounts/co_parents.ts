/** A family's parents: inviting a co-parent by e-mail, accepting the invite, and leaving. */
import type { Engine } from '../../db/index.js';
import type { Db } from '../../db/schema.js';
import { badRequest, conflict, notFound } from '../errors.js';
import { ACCOUNT_EXISTS, isEmail, isUniqueViolation, normalizeEmail, signedIn, type SignIn } from './credentials.js';
import { hashToken, newId, newToken } from '../ids.js';
import { hashPassword } from './passwords.js';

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

/** Records an invite and answers it with its single-use token, which only the invite link carries. */
export async function createInvite(
  db: Db,
  familyId: string,
  parentId: string,
  emailInput: string,
  now: Date,
): Promise<InviteRecord & { token: string }> {
  if (!isEmail(emailInput)) throw badRequest('Please enter a valid email address.');
  const email = normalizeEmail(emailInput);
  const existing = await db.selectFrom('parents').select('family_id').where('email', '=', email).executeTakeFirst();
  if (existing?.family_id === familyId) throw conflict('This parent is already in your family.');
  if (existing) throw conflict('This address already has a Kivo account. Ask them to use another address.');
  await db.deleteFrom('parent_invites').where('expires_at', '<=', now.toISOString()).execute();
  const open = await openInvites(db, familyId, now);
  if (open.length >= MAX_OPEN_INVITES) throw conflict(`A family can have at most ${MAX_OPEN_INVITES} open invites.`);
  const token = newToken();
  const row = {
    id: newId(),
    family_id: familyId,
    email,
    token_hash: hashToken(token),
    invited_by: parentId,
    created_at: now.toISOString(),
    expires_at: new Date(now.getTime() + INVITE_VALID_MS).toISOString(),
  };
  await db.insertInto('parent_invites').values(row).execute();
  return { id: row.id, email, createdAt: row.created_at, expiresAt: row.expires_at, token };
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

async function liveInvite(db: Db, token: string, now: Date) {
  const invite = await db
    .selectFrom('parent_invites')
    .innerJoin('families', 'families.id', 'parent_invites.family_id')
    .leftJoin('parents', 'parents.id', 'parent_invites.invited_by')
    .select([
      'parent_invites.id',
      'parent_invites.family_id',
      'parent_invites.email',
      'parent_invites.expires_at',
      'families.name as familyName',
      'parents.name as invitedBy',
    ])
    .where('parent_invites.token_hash', '=', hashToken(token))
    .executeTakeFirst();
  if (!invite || invite.expires_at <= now.toISOString()) throw notFound(INVALID_INVITE);
  return invite;
}

export async function describeInvite(db: Db, token: string, now: Date) {
  const invite = await liveInvite(db, token, now);
  return { email: invite.email, familyName: invite.familyName, invitedBy: invite.invitedBy ?? '' };
}

/**
 * Creates the invited parent's login in the inviting family and answers a session token. The invite
 * row is deleted first inside the transaction, so a second acceptance of the same link finds nothing.
 */
export async function acceptInvite(db: Db, token: string, name: string, password: string, now: Date): Promise<SignIn> {
  const problems: string[] = [];
  if (!name.trim()) problems.push('Please enter your name.');
  if (password.length < 8) problems.push('The password needs at least 8 characters.');
  if (problems.length) throw badRequest(problems);
  const invite = await liveInvite(db, token, now);
  const passwordHash = await hashPassword(password);
  const parentId = newId();
  await db.transaction().execute(async (trx) => {
    const taken = await trx
      .deleteFrom('parent_invites')
      .where('id', '=', invite.id)
      .where('token_hash', '=', hashToken(token))
      .executeTakeFirst();
    if (Number(taken.numDeletedRows) === 0) throw notFound(INVALID_INVITE);
    const existing = await trx.selectFrom('parents').select('id').where('email', '=', invite.email).executeTakeFirst();
    if (existing) throw conflict(ACCOUNT_EXISTS);
    await trx
      .insertInto('parents')
      .values({
        id: parentId,
        family_id: invite.family_id,
        name: name.trim(),
        email: invite.email,
        password_hash: passwordHash,
        created_at: now.toISOString(),
      })
      .execute()
      .catch((err: unknown) => {
        // A sign-up for the same address that won the race: the unique index decides, the invite stays.
        throw isUniqueViolation(err) ? conflict(ACCOUNT_EXISTS) : err;
      });
  });
  return signedIn(db, parentId, null, now);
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
