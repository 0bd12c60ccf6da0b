import path from 'node:path';

/** Every setting of the service, read once from the environment. */
export interface Config {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | null;
  demoEmail: string;
  demoPassword: string;
  demoName: string;
  defaultTimezone: string;
  aiBaseUrl: string | null;
  aiModel: string;
  aiApiKey: string | null;
  trustProxy: string | boolean;
  corsOrigins: string[];
  tlsCert: string | null;
  tlsKey: string | null;
  webDir: string;
  /** The built parent portal, served at /portal. */
  portalDir: string;
  logLevel: string;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function intSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function textSetting(env: Env, name: string): string | null {
  const raw = env[name]?.trim();
  return raw ? raw : null;
}

function isValidTimezone(tz: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    return true;
  } catch {
    return false;
  }
}

export function loadConfig(env: Env = process.env): Config {
  const databaseUrl = textSetting(env, 'KIVO_DATABASE_URL');
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new ConfigError('KIVO_DATABASE_URL must be a postgres:// URL');
  }
  const defaultTimezone = textSetting(env, 'KIVO_DEFAULT_TZ') ?? 'Asia/Kolkata';
  if (!isValidTimezone(defaultTimezone)) {
    throw new ConfigError(`KIVO_DEFAULT_TZ is not a known time zone: "${defaultTimezone}"`);
  }
  const aiBaseUrl = textSetting(env, 'KIVO_AI_BASE_URL');
  if (aiBaseUrl && !/^https?:\/\//.test(aiBaseUrl)) {
    throw new ConfigError('KIVO_AI_BASE_URL must be an http(s) URL');
  }
  const tlsCert = textSetting(env, 'KIVO_TLS_CERT');
  const tlsKey = textSetting(env, 'KIVO_TLS_KEY');
  if ((tlsCert === null) !== (tlsKey === null)) {
    throw new ConfigError('KIVO_TLS_CERT and KIVO_TLS_KEY must be set together');
  }
  const proxy = textSetting(env, 'KIVO_TRUST_PROXY');
  const demoPassword = textSetting(env, 'KIVO_DEMO_PASSWORD') ?? 'kivo-demo-2026';
  if (demoPassword.length < 8) throw new ConfigError('KIVO_DEMO_PASSWORD must have at least 8 characters');
  return {
    port: intSetting(env, 'KIVO_PORT', 8080, 0, 65535),
    host: textSetting(env, 'KIVO_HOST') ?? '127.0.0.1',
    dataDir: path.resolve(textSetting(env, 'KIVO_DATA_DIR') ?? './data'),
    databaseUrl,
    demoEmail: (textSetting(env, 'KIVO_DEMO_EMAIL') ?? 'sana@kivo.demo').toLowerCase(),
    demoPassword,
    demoName: textSetting(env, 'KIVO_DEMO_NAME') ?? 'Sana Kapoor',
    defaultTimezone,
    aiBaseUrl: aiBaseUrl ? aiBaseUrl.replace(/\/+$/, '') : null,
    aiModel: textSetting(env, 'KIVO_AI_MODEL') ?? 'gpt-4o-mini',
    aiApiKey: textSetting(env, 'KIVO_AI_API_KEY'),
    trustProxy: proxy === null ? false : proxy === 'true' ? true : proxy,
    corsOrigins: (textSetting(env, 'KIVO_CORS_ORIGINS') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    tlsCert,
    tlsKey,
    webDir: path.resolve(textSetting(env, 'KIVO_WEB_DIR') ?? new URL('../../app/dist', import.meta.url).pathname),
    portalDir: path.resolve(textSetting(env, 'KIVO_PORTAL_DIR') ?? new URL('../../portal/dist', import.meta.url).pathname),
    logLevel: textSetting(env, 'KIVO_LOG_LEVEL') ?? 'info',
  };
}
