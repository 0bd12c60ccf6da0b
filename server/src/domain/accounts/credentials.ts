import type { Selectable } from 'kysely';
import { batchedReadByKey } from '../../db/batched_read.js';
import { compiledRead } from '../../db/compiled_read.js';
import type { Db } from '../../db/schema.js';
import type { ChildrenTable } from '../../db/tables/core.js';
import { conflict, tooManyRequests, unauthorized } from '../errors.js';
import { hashToken, newId, newToken } from '../ids.js';
import { burnPasswordCheck, hashPassword, verifyPassword } from './passwords.js';
import { countEvent, uncountEvent } from '../rate_limit.js';
import { issueSigninKey, knownSigninKey } from './signin_keys.js';

export const PARENT_TOKEN_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * Wrong sign-ins per account and window from clients without a sign-in key for it, from all addresses
 * together; beyond it such clients get 429 until the window ends.
 */
export const LOGIN_FAILURES_PER_ACCOUNT = 10;
/** Wrong sign-ins per sign-in key and window; beyond it the key counts for nothing. */
export const LOGIN_FAILURES_PER_KEY = 10;
const LOGIN_WINDOW_MS = 15 * 60 * 1000;
// Refreshing last_used_at on every request would write on every poll; once a minute is plenty.
const TOUCH_EVERY_MS = 60 * 1000;

export const WRONG_CREDENTIALS = 'Wrong email or password.';

export interface ParentAuth {
  parentId: string;
  familyId: string;
  /** The family's overview version as the request began (see the parent overview). */
  overviewVersion: number;
}

export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

export const isEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());

export async function issueParentToken(db: Db, parentId: string, now: Date): Promise<string> {
  const token = newToken();
  const at = now.toISOString();
  await db
    .insertInto('parent_tokens')
    .values({ token_hash: hashToken(token), parent_id: parentId, created_at: at, last_used_at: at })
    .execute();
  return token;
}

export interface RegisterInput {
  name: string;
  email: string;
  password: string;
  timezone: string;
}

export interface NewAccount {
  name: string;
  /** Already normalised. */
  email: string;
  passwordHash: string;
  timezone: string;
}

/** Writes one parent's login into a family; a taken e-mail fails on the unique index. */
export async function insertParent(
  db: Db,
  parent: { familyId: string; parentId: string; name: string; email: string; passwordHash: string },
  now: Date,
): Promise<void> {
  await db
    .insertInto('parents')
    .values({
      id: parent.parentId,
      family_id: parent.familyId,
      name: parent.name.trim(),
      email: parent.email,
      password_hash: parent.passwordHash,
      created_at: now.toISOString(),
    })
    .execute();
}

/**
 * Writes a parent with a family of their own and answers their ids; a taken e-mail fails on the
 * unique index, and leaves no family behind.
 */
export async function insertAccount(db: Db, account: NewAccount, now: Date): Promise<{ parentId: string; familyId: string }> {
  const familyId = newId();
  const parentId = newId();
  const at = now.toISOString();
  const name = account.name.trim();
  await db
    .insertInto('families')
    .values({
      id: familyId,
      name: `${name.split(' ')[0]}'s family`,
      timezone: account.timezone,
      plan: 'free',
      founding_rank: 0,
      family_reward: '',
      family_apr_target: 0.5,
      guardian_name: null,
      guardian_phone: null,
      created_at: at,
    })
    .execute();
  try {
    await insertParent(db, { familyId, parentId, name, email: account.email, passwordHash: account.passwordHash }, now);
  } catch (err) {
    // Outside a transaction the family row would stay behind; inside one, the rollback takes it.
    if (!db.isTransaction) await db.deleteFrom('families').where('id', '=', familyId).execute();
    throw err;
  }
  return { parentId, familyId };
}

export const ACCOUNT_EXISTS = 'An account with this email already exists.';

export const isUniqueViolation = (err: unknown): boolean =>
  (err as { code?: unknown })?.code === '23505' || /UNIQUE constraint failed/i.test(String((err as Error)?.message));

/** Creates a parent with a family of their own and signs them in. */
export async function registerParent(db: Db, input: RegisterInput, now: Date): Promise<SignIn> {
  const email = normalizeEmail(input.email);
  // Hashing first makes an existing e-mail cost the same time as a new one, so the answer's timing
  // does not tell who has an account.
  const passwordHash = await hashPassword(input.password);
  const taken = await db.selectFrom('parents').select('id').where('email', '=', email).executeTakeFirst();
  if (taken) throw conflict(ACCOUNT_EXISTS);
  let parentId: string;
  try {
    ({ parentId } = await insertAccount(db, { name: input.name, email, passwordHash, timezone: input.timezone }, now));
  } catch (err) {
    // Two registrations racing for one e-mail: the unique index decides.
    if (isUniqueViolation(err)) throw conflict(ACCOUNT_EXISTS);
    throw err;
  }
  return signedIn(db, parentId, null, now);
}

export const TOO_MANY_SIGN_INS =
  'Too many sign-in attempts for this account. Please wait 15 minutes, or sign in on a phone or browser where you signed in before.';

export interface SignIn {
  token: string;
  /** The client keeps it and shows it at its next sign-in (see signin_keys.ts). */
  signinKey: string;
}

/** A session token and a new sign-in key for a parent who just signed in or created their account. */
export async function signedIn(db: Db, parentId: string, replacingKey: string | null, now: Date): Promise<SignIn> {
  const signinKey = await issueSigninKey(db, parentId, replacingKey, now);
  return { token: await issueParentToken(db, parentId, now), signinKey };
}

export interface LoginInput {
  email: string;
  password: string;
  signinKey?: string;
}

/**
 * Checks a sign-in. A client presenting a live sign-in key of the account counts its failures against
 * the key; every other client counts against the account, so guesses spread over many addresses meet
 * one cap, while the parent's own phone is not shut out by them. The attempt is counted before the
 * password is checked, so parallel guesses cannot all pass a read-then-write check; a success gives
 * its count back. An unknown e-mail is counted and checked like a known one.
 */
export async function loginParent(db: Db, input: LoginInput, now: Date): Promise<SignIn> {
  const email = normalizeEmail(input.email);
  // A retired demo account is unknown: its password is published.
  const parent = await db
    .selectFrom('parents')
    .innerJoin('families', 'families.id', 'parents.family_id')
    .select(['parents.id', 'parents.password_hash'])
    .where('parents.email', '=', email)
    .where((eb) => eb.or([eb('families.demo_status', 'is', null), eb('families.demo_status', '!=', 'retired')]))
    .executeTakeFirst();
  const keyHash = parent && input.signinKey ? await knownSigninKey(db, parent.id, input.signinKey, now) : null;
  let counter = keyHash ? `login-key:${keyHash}` : null;
  if (counter && (await countEvent(db, counter, LOGIN_WINDOW_MS, now)) > LOGIN_FAILURES_PER_KEY) counter = null;
  if (!counter) {
    counter = `login:${email}`;
    if ((await countEvent(db, counter, LOGIN_WINDOW_MS, now)) > LOGIN_FAILURES_PER_ACCOUNT) throw tooManyRequests(TOO_MANY_SIGN_INS);
  }
  const ok = parent ? await verifyPassword(parent.password_hash, input.password) : (await burnPasswordCheck(input.password), false);
  if (!parent || !ok) throw unauthorized(WRONG_CREDENTIALS);
  await uncountEvent(db, counter, LOGIN_WINDOW_MS, now);
  return signedIn(db, parent.id, keyHash, now);
}

/** The parent a bearer token belongs to, or null when it is unknown, idle for 30 days, or of the retired demo family. */
const parentTokenQuery = (db: Db) =>
  db
    .selectFrom('parent_tokens')
    .innerJoin('parents', 'parents.id', 'parent_tokens.parent_id')
    .innerJoin('families', 'families.id', 'parents.family_id')
    .select([
      'parent_tokens.token_hash as tokenHash',
      'parents.id as parentId',
      'parents.family_id as familyId',
      'parent_tokens.last_used_at as lastUsedAt',
      'families.overview_version as overviewVersion',
      'families.demo_status as demoStatus',
    ]);

// Like the phones' polls, the dashboards' requests of one turn of the event loop share one read.
const parentOfTokenHash = batchedReadByKey(
  (db, op, hashes) => parentTokenQuery(db).where('parent_tokens.token_hash', op, hashes),
  (row) => row.tokenHash,
);

export async function parentForToken(db: Db, token: string, now: Date): Promise<ParentAuth | null> {
  const tokenHash = hashToken(token);
  const row = await parentOfTokenHash(db, tokenHash);
  if (!row || row.demoStatus === 'retired') return null;
  const idle = now.getTime() - new Date(row.lastUsedAt).getTime();
  if (idle > PARENT_TOKEN_IDLE_MS) {
    await db.deleteFrom('parent_tokens').where('token_hash', '=', tokenHash).execute();
    return null;
  }
  if (idle > TOUCH_EVERY_MS) {
    // Only the first of the requests that saw the old time writes; the rest find it fresh and skip.
    await db
      .updateTable('parent_tokens')
      .set({ last_used_at: now.toISOString() })
      .where('token_hash', '=', tokenHash)
      .where('last_used_at', '<', touchCutoff(now))
      .execute();
  }
  return { parentId: row.parentId, familyId: row.familyId, overviewVersion: row.overviewVersion };
}

export async function revokeParentToken(db: Db, token: string): Promise<void> {
  await db.deleteFrom('parent_tokens').where('token_hash', '=', hashToken(token)).execute();
}

export interface DeviceAuth {
  deviceId: string;
  childId: string;
  familyId: string;
}

const touchCutoff = (now: Date) => new Date(now.getTime() - TOUCH_EVERY_MS).toISOString();

/** Devices whose last-seen time this process is writing now. */
const touching = new Set<string>();

/**
 * Notes when a device was last heard of; at most once a minute, so polls do not write. The polls that
 * arrive while one of them writes neither wait for the row nor write it again.
 */
async function touchDevice(db: Db, deviceId: string, lastSeenAt: string | null, now: Date): Promise<void> {
  if (lastSeenAt && now.getTime() - new Date(lastSeenAt).getTime() <= TOUCH_EVERY_MS) return;
  if (touching.has(deviceId)) return;
  touching.add(deviceId);
  try {
    await db
      .updateTable('devices')
      .set({ last_seen_at: now.toISOString() })
      .where('id', '=', deviceId)
      .where((eb) => eb.or([eb('last_seen_at', 'is', null), eb('last_seen_at', '<', touchCutoff(now))]))
      .execute();
  } finally {
    touching.delete(deviceId);
  }
}

/** A paired device with its child's row and the family's time zone. */
export interface DeviceWithChild {
  device: DeviceAuth;
  child: Selectable<ChildrenTable>;
  timezone: string;
  /** Whether this phone's sessions count at demo speed. */
  demoSpeed: boolean;
}

/** The paired device a device token belongs to, with its child, in one indexed read; null once revoked. */
const deviceWithChildQuery = (db: Db, tokenHash: string) =>
  db
    .selectFrom('devices')
    .innerJoin('children', 'children.id', 'devices.child_id')
    .innerJoin('families', 'families.id', 'children.family_id')
    .selectAll('children')
    .select([
      'devices.id as device_id',
      'devices.last_seen_at as device_last_seen_at',
      'devices.demo_speed as device_demo_speed',
      'families.timezone as family_timezone',
    ])
    .where('devices.token_hash', '=', tokenHash)
    .where('devices.revoked_at', 'is', null);

/** What a poll needs to tell whether the phone's copy is current: the child's version, not its whole row. */
export interface PolledDevice extends Omit<DeviceWithChild, 'child'> {
  child: Pick<Selectable<ChildrenTable>, 'id' | 'family_id' | 'settings' | 'state_version'>;
}

const polledDeviceQuery = (db: Db) =>
  db
    .selectFrom('devices')
    .innerJoin('children', 'children.id', 'devices.child_id')
    .innerJoin('families', 'families.id', 'children.family_id')
    .select([
      'children.id',
      'children.family_id',
      'children.settings',
      'children.state_version',
      'devices.id as device_id',
      'devices.token_hash as device_token_hash',
      'devices.last_seen_at as device_last_seen_at',
      'devices.demo_speed as device_demo_speed',
      'families.timezone as family_timezone',
    ])
    .where('devices.revoked_at', 'is', null);

// The polls of one turn of the event loop share one statement.
const polledDevicesOfTokenHashes = batchedReadByKey(
  (db, op, hashes) => polledDeviceQuery(db).where('devices.token_hash', op, hashes),
  (row) => row.device_token_hash,
);

/** The paired device a device token belongs to, with only what a poll reads of its child; null once revoked. */
export async function polledDeviceForToken(db: Db, token: string, now: Date): Promise<PolledDevice | null> {
  const row = await polledDevicesOfTokenHashes(db, hashToken(token));
  if (!row) return null;
  const { device_id, device_token_hash: _hash, device_last_seen_at, device_demo_speed, family_timezone, ...child } = row;
  await touchDevice(db, device_id, device_last_seen_at, now);
  return {
    device: { deviceId: device_id, childId: child.id, familyId: child.family_id },
    child,
    timezone: family_timezone,
    demoSpeed: device_demo_speed !== 0,
  };
}

const deviceWithChildOfTokenHash = compiledRead(deviceWithChildQuery);

export async function deviceWithChildForToken(db: Db, token: string, now: Date): Promise<DeviceWithChild | null> {
  const row = await deviceWithChildOfTokenHash(db, hashToken(token));
  if (!row) return null;
  const { device_id, device_last_seen_at, device_demo_speed, family_timezone, ...child } = row;
  await touchDevice(db, device_id, device_last_seen_at, now);
  return {
    device: { deviceId: device_id, childId: child.id, familyId: child.family_id },
    child,
    timezone: family_timezone,
    demoSpeed: device_demo_speed !== 0,
  };
}
