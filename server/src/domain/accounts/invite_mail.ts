/**
 * The invite e-mail to a co-parent. It is sent at once rather than through the outbox, because its
 * text carries the single-use token that proves the mailbox, and the outbox keeps every message's
 * text in the database.
 */
import type { Config } from '../../config.js';
import { createMailer, htmlOf } from '../../delivery/smtp.js';

/** The link an invited parent opens; the token rides in the fragment, which browsers never send to a server. */
export const inviteLink = (base: string, token: string): string => `${base}/portal/invite#token=${encodeURIComponent(token)}`;

/** Whether invites can be mailed: e-mail and the server's public address for the link are set up. */
export const inviteMailSetUp = (config: Config): boolean => config.delivery.smtpUrl !== null && config.publicUrl !== null;

/** Sends the invite when e-mail and the server's public address are set up; answers whether it was accepted. */
export async function mailInvite(
  config: Config,
  invite: { email: string; token: string; invitedBy: string; familyName: string },
): Promise<boolean> {
  const { smtpUrl, mailFrom } = config.delivery;
  if (!smtpUrl || !config.publicUrl) return false;
  const subject = `${invite.invitedBy} invited you to ${invite.familyName} on Kivo`;
  const text =
    `${invite.invitedBy} invited you to join ${invite.familyName} on Kivo as a parent, with your own sign-in and the same rights.\n\n` +
    `Open this link to accept (it works once, for 7 days):\n${inviteLink(config.publicUrl, invite.token)}\n\n` +
    'If you did not expect this, you can ignore this e-mail.';
  const mailer = createMailer({ smtpUrl, mailFrom });
  try {
    const result = await mailer.send({ to: invite.email, subject, text, html: htmlOf(subject, text) });
    return result.ok;
  } finally {
    mailer.close();
  }
}
