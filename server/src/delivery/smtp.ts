import nodemailer, { type Transporter } from 'nodemailer';
import { SEND_TIMEOUT_MS, shortError, type SendResult } from './result.js';

export interface MailSettings {
  smtpUrl: string;
  mailFrom: string;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html: string;
}

export interface Mailer {
  send(mail: Mail): Promise<SendResult>;
  close(): void;
}

/** Transport options from an smtp:// or smtps:// URL; smtps is TLS from the start, smtp upgrades when offered. */
function transportOptions(smtpUrl: string) {
  const url = new URL(smtpUrl);
  const secure = url.protocol === 'smtps:';
  const user = decodeURIComponent(url.username);
  return {
    host: url.hostname,
    port: url.port ? Number(url.port) : secure ? 465 : 587,
    secure,
    ...(user ? { auth: { user, pass: decodeURIComponent(url.password) } } : {}),
    connectionTimeout: SEND_TIMEOUT_MS,
    greetingTimeout: SEND_TIMEOUT_MS,
    socketTimeout: SEND_TIMEOUT_MS,
    logger: false,
    debug: false,
  };
}

/** Sends mail through one SMTP server with nodemailer. */
export function createMailer(settings: MailSettings): Mailer {
  const transport: Transporter = nodemailer.createTransport(transportOptions(settings.smtpUrl));
  return {
    async send(mail) {
      try {
        await transport.sendMail({ from: settings.mailFrom, to: mail.to, subject: mail.subject, text: mail.text, html: mail.html });
        return { ok: true };
      } catch (err) {
        const code = (err as { responseCode?: number }).responseCode;
        // 5xx answers about the recipient or the message itself will be the same next time.
        const permanent = typeof code === 'number' && code >= 550 && code < 560;
        return { ok: false, permanent, error: shortError(err) };
      }
    },
    close: () => transport.close(),
  };
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The HTML body of a plain-text mail: one paragraph per blank-line block, every character escaped. */
export function htmlOf(subject: string, text: string): string {
  const paragraphs = text
    .split(/\n{2,}/)
    .map((block) => `<p style="margin:0 0 12px">${escapeHtml(block).replace(/\n/g, '<br>')}</p>`)
    .join('\n');
  return `<!doctype html><html><body style="font-family:sans-serif;color:#1f2430;line-height:1.5">
<h2 style="font-size:18px;margin:0 0 12px">${escapeHtml(subject)}</h2>
${paragraphs}
<p style="margin:16px 0 0;color:#6b7080;font-size:12px">Sent by Kivo. Open the Kivo app for details.</p>
</body></html>`;
}
