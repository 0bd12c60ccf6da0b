/** Settings of the services that carry notices beyond the in-app inbox; each is off when unset. */
export interface DeliverySettings {
  expoPushUrl: string;
  expoAccessToken: string | null;
  /** smtp:// or smtps:// with credentials; null when e-mail is not set up. */
  smtpUrl: string | null;
  mailFrom: string;
  /** Null unless the account SID, auth token and sender are all set. */
  twilio: TwilioSettings | null;
}

export interface TwilioSettings {
  accountSid: string;
  authToken: string;
  /** A phone number, or "whatsapp:+…" to send WhatsApp messages. */
  from: string;
  baseUrl: string;
}

export const PUBLIC_EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
export const PUBLIC_TWILIO_URL = 'https://api.twilio.com';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | null {
  const raw = env[name]?.trim();
  return raw ? raw : null;
}

function httpUrl(env: Env, name: string, fallback: string, fail: (m: string) => Error): string {
  const value = text(env, name) ?? fallback;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw fail(`${name} must be an http(s) URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw fail(`${name} must be an http(s) URL`);
  return value.replace(/\/+$/, '');
}

const PHONE = /^\+?[0-9][0-9 -]{4,18}$/;

/** Reads and checks the delivery settings; `fail` makes the error the caller throws (naming the variable). */
export function loadDeliverySettings(env: Env, fail: (message: string) => Error): DeliverySettings {
  const smtpUrl = text(env, 'KIVO_SMTP_URL');
  if (smtpUrl) {
    let url: URL | null;
    try {
      url = new URL(smtpUrl);
    } catch {
      url = null;
    }
    if (!url || (url.protocol !== 'smtp:' && url.protocol !== 'smtps:') || !url.hostname) {
      // The value may hold a password: the message never repeats it.
      throw fail('KIVO_SMTP_URL must be an smtp:// or smtps:// URL, e.g. smtps://user:password@mail.example.com:465');
    }
  }
  const mailFrom = text(env, 'KIVO_MAIL_FROM') ?? 'Kivo <no-reply@kivo.local>';
  if (!/^[^\s@<>]+@[^\s@<>]+$|^[^<>]*<[^\s@<>]+@[^\s@<>]+>$/.test(mailFrom)) {
    throw fail('KIVO_MAIL_FROM must be an e-mail address, e.g. "Kivo <alerts@example.com>"');
  }

  const sid = text(env, 'KIVO_TWILIO_ACCOUNT_SID');
  const authToken = text(env, 'KIVO_TWILIO_AUTH_TOKEN');
  const from = text(env, 'KIVO_TWILIO_FROM');
  const given = [sid, authToken, from].filter((v) => v !== null).length;
  if (given > 0 && given < 3) {
    throw fail('KIVO_TWILIO_ACCOUNT_SID, KIVO_TWILIO_AUTH_TOKEN and KIVO_TWILIO_FROM must be set together');
  }
  if (sid && !/^[A-Za-z0-9]{8,64}$/.test(sid)) throw fail('KIVO_TWILIO_ACCOUNT_SID must be letters and digits (e.g. AC…)');
  if (from && !PHONE.test(from.replace(/^whatsapp:/, ''))) {
    throw fail('KIVO_TWILIO_FROM must be a phone number such as +14155550100, or "whatsapp:+14155550100"');
  }
  return {
    expoPushUrl: httpUrl(env, 'KIVO_EXPO_PUSH_URL', PUBLIC_EXPO_PUSH_URL, fail),
    expoAccessToken: text(env, 'KIVO_EXPO_ACCESS_TOKEN'),
    smtpUrl,
    mailFrom,
    twilio:
      sid && authToken && from
        ? { accountSid: sid, authToken, from, baseUrl: httpUrl(env, 'KIVO_TWILIO_BASE_URL', PUBLIC_TWILIO_URL, fail) }
        : null,
  };
}

/** The channel the guardian's message goes by: WhatsApp when the sender is a WhatsApp number. */
export const messageChannel = (twilio: TwilioSettings): 'sms' | 'whatsapp' =>
  twilio.from.startsWith('whatsapp:') ? 'whatsapp' : 'sms';
