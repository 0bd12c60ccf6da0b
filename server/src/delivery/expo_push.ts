import { SEND_TIMEOUT_MS, shortError, type SendResult } from './result.js';

export interface PushSettings {
  expoPushUrl: string;
  expoAccessToken: string | null;
}

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
  /**
   * The notification category the phone registered (expo-notifications), whose buttons it shows with
   * the notice; the phone answers a tapped button itself, signed in as the parent.
   */
  categoryId?: string;
}

export interface PushOutcome {
  result: SendResult;
  /** Tokens the push service says belong to no device any more; the caller forgets them. */
  goneTokens: string[];
}

interface Ticket {
  status?: string;
  message?: string;
  details?: { error?: string };
}

/**
 * Sends one notice to a set of phones through the Expo push HTTP API (one request, one message per
 * token). The send counts when the service accepted it for at least one phone.
 */
export async function sendPush(settings: PushSettings, fetcher: typeof fetch, tokens: string[], message: PushMessage): Promise<PushOutcome> {
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
  if (settings.expoAccessToken) headers.authorization = `Bearer ${settings.expoAccessToken}`;
  const payload = tokens.map((to) => ({
    to,
    title: message.title,
    body: message.body,
    data: message.data,
    sound: 'default',
    priority: 'high',
    ...(message.categoryId ? { categoryId: message.categoryId } : {}),
  }));
  let res: Response;
  try {
    res = await fetcher(settings.expoPushUrl, {
      method: 'POST',
      headers,
      body: JSON.stringify(payload),
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
  } catch (err) {
    return { result: { ok: false, permanent: false, error: shortError(err) }, goneTokens: [] };
  }
  if (!res.ok) {
    await res.body?.cancel();
    // 429 and 5xx pass; any other refusal is about the request and will not change.
    const permanent = res.status >= 400 && res.status < 500 && res.status !== 429;
    return { result: { ok: false, permanent, error: `push service answered ${res.status}` }, goneTokens: [] };
  }
  let tickets: Ticket[] = [];
  try {
    const body = (await res.json()) as { data?: unknown };
    tickets = Array.isArray(body.data) ? (body.data as Ticket[]) : [];
  } catch {
    return { result: { ok: false, permanent: false, error: 'push service answered something that is not JSON' }, goneTokens: [] };
  }
  const goneTokens = tokens.filter((_, i) => tickets[i]?.details?.error === 'DeviceNotRegistered');
  const accepted = tickets.filter((t) => t?.status === 'ok').length;
  if (accepted > 0) return { result: { ok: true }, goneTokens };
  const first = tickets.find((t) => t?.status === 'error');
  const error = first?.details?.error ?? first?.message ?? 'push service accepted no message';
  return { result: { ok: false, permanent: goneTokens.length === tokens.length, error: error.slice(0, 200) }, goneTokens };
}
