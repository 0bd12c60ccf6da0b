import type { AppDeps } from '../deps.js';

/**
 * The optional AI model behind an OpenAI-compatible chat endpoint (KIVO_AI_BASE_URL). Used by the
 * review of redacted text, the learning coach and the monthly letter. Every caller has an offline
 * answer of its own, so a missing, slow or failing AI never fails a request.
 */

export interface AiMessage {
  role: 'system' | 'user';
  content: string;
}

export interface AiStatus {
  configured: boolean;
  model: string | null;
  /** Whether the AI answered its last call; null before any call. */
  lastCallOk: boolean | null;
  lastCallAt: string | null;
}

const STATUS_KEY = 'ai.lastCall';
const TIMEOUT_MS = 15_000;

export const aiConfigured = (deps: Pick<AppDeps, 'config'>): boolean => deps.config.aiBaseUrl !== null;

async function recordCall(deps: Pick<AppDeps, 'db' | 'clock'>, ok: boolean): Promise<void> {
  const at = deps.clock.now().toISOString();
  const value = JSON.stringify({ ok });
  await deps.db
    .insertInto('service_state')
    .values({ key: STATUS_KEY, value, updated_at: at })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value, updated_at: at }))
    .execute();
}

/**
 * Sends one chat completion and answers the model's text, or null when no AI is configured or it
 * did not answer usefully. Never throws.
 */
export async function aiComplete(
  deps: Pick<AppDeps, 'config' | 'db' | 'clock' | 'fetch'>,
  messages: AiMessage[],
  options: { maxTokens?: number; json?: boolean } = {},
): Promise<string | null> {
  const { aiBaseUrl, aiModel, aiApiKey } = deps.config;
  if (!aiBaseUrl) return null;
  let text: string | null = null;
  try {
    const res = await deps.fetch(`${aiBaseUrl}/chat/completions`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(aiApiKey ? { authorization: `Bearer ${aiApiKey}` } : {}),
      },
      body: JSON.stringify({
        model: aiModel,
        messages,
        temperature: 0.2,
        max_tokens: options.maxTokens ?? 400,
        ...(options.json ? { response_format: { type: 'json_object' } } : {}),
      }),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (res.ok) {
      const body = (await res.json()) as { choices?: { message?: { content?: unknown } }[] };
      const content = body.choices?.[0]?.message?.content;
      text = typeof content === 'string' && content.trim() ? content.trim() : null;
    }
  } catch {
    text = null;
  }
  await recordCall(deps, text !== null).catch(() => undefined);
  return text;
}

/** Parses the model's answer as a JSON object, tolerating a fenced code block around it. */
export function parseAiJson(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  const body = text.replace(/^```(?:json)?\s*/i, '').replace(/```\s*$/, '');
  try {
    const value: unknown = JSON.parse(body);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export async function aiStatus(deps: Pick<AppDeps, 'config' | 'db'>): Promise<AiStatus> {
  const row = await deps.db
    .selectFrom('service_state')
    .select(['value', 'updated_at'])
    .where('key', '=', STATUS_KEY)
    .executeTakeFirst();
  let lastCallOk: boolean | null = null;
  if (row) {
    try {
      lastCallOk = (JSON.parse(row.value) as { ok?: unknown }).ok === true;
    } catch {
      lastCallOk = false;
    }
  }
  return {
    configured: aiConfigured(deps),
    model: deps.config.aiBaseUrl ? deps.config.aiModel : null,
    lastCallOk,
    lastCallAt: row?.updated_at ?? null,
  };
}
