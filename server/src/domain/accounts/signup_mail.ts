/**
 * The mails registration queues: the confirmation link of a new sign-up, and the note to an account
 * holder that someone tried to sign up with their address. A background worker sends them, so the
 * registration answer takes the same time whichever it was.
 */
import type { Selectable } from 'kysely';
import type { SignupMailsTable } from '../../db/tables/signup.js';
import { createMailer, htmlOf, type Mail, type Mailer } from '../../delivery/smtp.js';
import { LEASE_MS, MAX_ATTEMPTS, retryDelayMs, type OutboxLogger } from '../../delivery/outbox.js';
import type { SendResult } from '../../delivery/result.js';
import type { AppDeps } from '../../deps.js';
import { hashToken, newToken } from '../ids.js';

type SignupMailRow = Selectable<SignupMailsTable>;

const BATCH = 20;

/** The link a new parent opens; the token rides in the fragment, which browsers never send to a server. */
export const confirmLink = (base: string, token: string): string => `${base}/portal/confirm#token=${encodeURIComponent(token)}`;

export function confirmationMail(to: string, name: string, link: string): Mail {
  const subject = 'Confirm your e-mail to create your Kivo account';
  const text =
    `Hello ${name},\n\n` +
    `Open this link and enter the password you chose to finish creating your Kivo account (it works once, for 24 hours):\n${link}\n\n` +
    'If you did not sign up for Kivo, you can ignore this e-mail: no account is created without the link.';
  return { to, subject, text, html: htmlOf(subject, text) };
}

/** The confirmation of an invite accepted with the link the inviter passed on. */
export function joinConfirmationMail(to: string, name: string, familyName: string, invitedBy: string, link: string): Mail {
  const subject = `Confirm your e-mail to join ${familyName} on Kivo`;
  const text =
    `Hello ${name},\n\n` +
    `${invitedBy || 'A parent'} invited you to join ${familyName} on Kivo, and the invite was accepted with this e-mail address. ` +
    `Open this link and enter the password chosen when accepting it to finish (it works once, for 24 hours):\n${link}\n\n` +
    'If you did not accept an invite to Kivo, you can ignore this e-mail: no account is made without the link and that password.';
  return { to, subject, text, html: htmlOf(subject, text) };
}

export function accountExistsMail(to: string, publicUrl: string): Mail {
  const subject = 'Someone tried to create a Kivo account with your e-mail';
  const text =
    `Someone just tried to create a new Kivo account with this e-mail address (${to}). ` +
    'You already have an account, so no new one was made and nothing in your account changed.\n\n' +
    `If it was you, sign in with your existing password instead: ${publicUrl}/portal/\n\n` +
    'If it was not you, you can ignore this e-mail.';
  return { to, subject, text, html: htmlOf(subject, text) };
}

/** Takes due rows and leases them to this worker; the try is counted when the row is taken. */
async function claimDue(deps: Pick<AppDeps, 'db' | 'engine'>, now: Date): Promise<SignupMailRow[]> {
  const at = now.toISOString();
  const lease = new Date(now.getTime() + LEASE_MS).toISOString();
  return deps.db.transaction().execute(async (trx) => {
    let query = trx
      .selectFrom('signup_mails')
      .select('id')
      .where('next_attempt_at', '<=', at)
      .where((eb) => eb.or([eb('lease_until', 'is', null), eb('lease_until', '<=', at)]))
      .orderBy('next_attempt_at')
      .limit(BATCH);
    if (deps.engine === 'postgres') query = query.forUpdate().skipLocked();
    const taken: SignupMailRow[] = [];
    for (const { id } of await query.execute()) {
      const row = await trx
        .updateTable('signup_mails')
        .set((eb) => ({ lease_until: lease, attempts: eb('attempts', '+', 1) }))
        .where('id', '=', id)
        .where((eb) => eb.or([eb('lease_until', 'is', null), eb('lease_until', '<=', at)]))
        .returningAll()
        .executeTakeFirst();
      if (row) taken.push(row);
    }
    return taken;
  });
}

/**
 * Writes and sends one mail. A confirmation gets a fresh token at each try, and only its hash is kept:
 * the queue never holds a usable link, and a link from a try that failed cannot be used.
 */
async function send(deps: AppDeps, mailer: Mailer, publicUrl: string, row: SignupMailRow): Promise<SendResult | 'dropped'> {
  if (row.kind === 'taken') return mailer.send(accountExistsMail(row.email, publicUrl));
  if (!row.signup_id) return 'dropped';
  const token = newToken();
  const pending = await deps.db
    .updateTable('pending_signups')
    .set({ token_hash: hashToken(token) })
    .where('id', '=', row.signup_id)
    .where('expires_at', '>', deps.clock.now().toISOString())
    .returning(['name', 'email', 'invite_id'])
    .executeTakeFirst();
  if (!pending) return 'dropped';
  const link = confirmLink(publicUrl, token);
  if (pending.invite_id === null) return mailer.send(confirmationMail(pending.email, pending.name, link));
  const invite = await deps.db
    .selectFrom('parent_invites')
    .innerJoin('families', 'families.id', 'parent_invites.family_id')
    .leftJoin('parents', 'parents.id', 'parent_invites.invited_by')
    .select(['families.name as familyName', 'parents.name as invitedBy'])
    .where('parent_invites.id', '=', pending.invite_id)
    .executeTakeFirst();
  if (!invite) return 'dropped';
  return mailer.send(joinConfirmationMail(pending.email, pending.name, invite.familyName, invite.invitedBy ?? '', link));
}

/** One run of the worker: sends every due sign-up mail it can take. Answers how many rows it handled. */
export async function sendSignupMails(deps: AppDeps, log: OutboxLogger): Promise<number> {
  const { smtpUrl, mailFrom } = deps.config.delivery;
  const publicUrl = deps.config.publicUrl;
  if (!smtpUrl || !publicUrl) return 0;
  const rows = await claimDue(deps, deps.clock.now());
  if (rows.length === 0) return 0;
  const mailer = createMailer({ smtpUrl, mailFrom });
  try {
    await Promise.all(
      rows.map(async (row) => {
        let outcome: SendResult | 'dropped';
        try {
          outcome = await send(deps, mailer, publicUrl, row);
        } catch (err) {
          outcome = { ok: false, permanent: false, error: err instanceof Error ? err.message.slice(0, 200) : 'send failed' };
        }
        const mine = deps.db.deleteFrom('signup_mails').where('id', '=', row.id).where('lease_until', '=', row.lease_until);
        if (outcome === 'dropped' || outcome.ok) {
          await mine.execute();
        } else if (outcome.permanent || row.attempts >= MAX_ATTEMPTS) {
          await mine.execute();
          log.warn(`sign-up mail given up after ${row.attempts} tries: ${outcome.error}`);
        } else {
          const next = new Date(deps.clock.now().getTime() + retryDelayMs(row.attempts)).toISOString();
          await deps.db
            .updateTable('signup_mails')
            .set({ next_attempt_at: next, lease_until: null })
            .where('id', '=', row.id)
            .where('lease_until', '=', row.lease_until)
            .execute();
          log.info(`sign-up mail will be retried at ${next} (try ${row.attempts}): ${outcome.error}`);
        }
      }),
    );
  } finally {
    mailer.close();
  }
  return rows.length;
}
