import { SEND_TIMEOUT_MS, shortError, type SendResult } from './result.js';
import type { TwilioSettings } from './settings.js';

/**
 * Sends one SMS or WhatsApp message with the Twilio Messages API. A WhatsApp sender ("whatsapp:+…")
 * sends to the recipient's WhatsApp number.
 */
export async function sendMessage(settings: TwilioSettings, fetcher: typeof fetch, to: string, body: string): Promise<SendResult> {
  const whatsapp = settings.from.startsWith('whatsapp:');
  const recipient = whatsapp ? `whatsapp:${to.replace(/[\s-]/g, '')}` : to.replace(/[\s-]/g, '');
  const url = `${settings.baseUrl}/2010-04-01/Accounts/${encodeURIComponent(settings.accountSid)}/Messages.json`;
  const auth = Buffer.from(`${settings.accountSid}:${settings.authToken}`).toString('base64');
  let res: Response;
  try {
    res = await fetcher(url, {
      method: 'POST',
      headers: { authorization: `Basic ${auth}`, 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: new URLSearchParams({ To: recipient, From: settings.from, Body: body }).toString(),
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
  } catch (err) {
    return { ok: false, permanent: false, error: shortError(err) };
  }
  if (res.ok) {
    await res.body?.cancel();
    return { ok: true };
  }
  let detail = '';
  try {
    const answer = (await res.json()) as { code?: number; message?: string };
    detail = [answer.code, answer.message].filter(Boolean).join(' ');
  } catch {
    // no JSON body
  }
  const permanent = res.status >= 400 && res.status < 500 && res.status !== 429;
  return { ok: false, permanent, error: `message service answered ${res.status}${detail ? `: ${detail}` : ''}`.slice(0, 200) };
}
