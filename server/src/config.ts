import fs from 'node:fs';
import { createRequire } from 'node:module';
import { isIP } from 'node:net';
import path from 'node:path';
import { Type, type TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { loadDeliverySettings, type DeliverySettings } from './delivery/settings.js';

export type RequestLogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

/** PostgreSQL given as separate settings, so that no password has to be written into a URL. */
export interface PostgresConnection {
  host: string;
  port: number;
  database: string;
  user: string;
  password: string | null;
}

/** Every setting of the service, read once from the environment. */
export interface Config {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | null;
  /** PostgreSQL from KIVO_DATABASE_HOST and its companions (never together with databaseUrl). */
  databaseConnection: PostgresConnection | null;
  /** Connections each instance keeps to PostgreSQL at most. */
  databasePoolSize: number;
  /** Whether the demo family is seeded at start-up ("KIVO_DEMO=off" for any real deployment). */
  demo: boolean;
  demoEmail: string;
  demoPassword: string;
  demoName: string;
  defaultTimezone: string;
  aiBaseUrl: string | null;
  aiModel: string;
  aiApiKey: string | null;
  /** true, a number of hops (as digits), or a list of addresses and ranges. */
  trustProxy: string | boolean;
  corsOrigins: string[];
  /** The address people open the server at (e.g. https://kivo.example.com), for links in e-mails. */
  publicUrl: string | null;
  tlsCert: string | null;
  tlsKey: string | null;
  webDir: string;
  /** The built parent portal, served at /portal. */
  portalDir: string;
  logLevel: string;
  /** The level of the one line each request writes: debug by default in production, else info. */
  requestLogLevel: RequestLogLevel;
  /** JSON lines, or pino-pretty for a person at a terminal. */
  logFormat: 'json' | 'pretty';
  /** After SIGTERM, how long readiness reports 503 before connections are drained. */
  shutdownDelayMs: number;
  /** Prometheus metrics: off, or on a port of their own (metricsPort) or behind a bearer token. */
  metrics: boolean;
  metricsPort: number | null;
  metricsToken: string | null;
  /** Push, e-mail and SMS/WhatsApp services; see delivery/settings.ts. */
  delivery: DeliverySettings;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
const HOSTNAME = '^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$';
// A proxy address: an IPv4/IPv6 address with an optional /prefix, or one of proxy-addr's names.
const PROXY_ENTRY = '(loopback|linklocal|uniquelocal|[0-9A-Fa-f:.]+(/\\d{1,3})?)';
const oneOf = (values: readonly string[]) => Type.Union(values.map((v) => Type.Literal(v)));

/**
 * The form of each setting, checked before anything reads it; `must` completes the sentence
 * "<VARIABLE> must be …" of the error that stops start-up.
 */
const SETTINGS: Record<string, { schema: TSchema; must: string }> = {
  KIVO_PORT: { schema: Type.String({ pattern: '^\\d{1,5}$' }), must: 'a whole number from 0 to 65535' },
  KIVO_HOST: { schema: Type.String({ pattern: `${HOSTNAME}|^[0-9A-Fa-f:.]+$` }), must: 'an IP address or a host name' },
  KIVO_LOG_LEVEL: { schema: oneOf(LOG_LEVELS), must: `one of ${LOG_LEVELS.join(', ')}` },
  KIVO_REQUEST_LOG_LEVEL: { schema: oneOf(LOG_LEVELS), must: `one of ${LOG_LEVELS.join(', ')}` },
  KIVO_LOG_FORMAT: { schema: oneOf(['json', 'pretty']), must: 'json or pretty' },
  KIVO_TRUST_PROXY: {
    schema: Type.String({ pattern: `^(true|false|\\d{1,2}|${PROXY_ENTRY}(\\s*,\\s*${PROXY_ENTRY})*)$` }),
    must: 'true, false, a number of proxy hops, or a comma-separated list of proxy addresses (e.g. 10.0.0.0/8,loopback)',
  },
  KIVO_DATABASE_URL: { schema: Type.String({ pattern: '^postgres(ql)?://' }), must: 'a postgres:// URL' },
  KIVO_DATABASE_POOL_SIZE: { schema: Type.String({ pattern: '^\\d{1,3}$' }), must: 'a whole number of connections from 1 to 200' },
  KIVO_DATABASE_HOST: {
    schema: Type.String({ pattern: `${HOSTNAME}|^[0-9A-Fa-f:.]+$|^/` }),
    must: 'a host name, an IP address or the directory of a PostgreSQL socket',
  },
  KIVO_DATABASE_PORT: { schema: Type.String({ pattern: '^\\d{1,5}$' }), must: 'a whole number from 1 to 65535' },
  KIVO_DATABASE_NAME: { schema: Type.String({ maxLength: 63 }), must: 'a database name of at most 63 characters' },
  KIVO_DATABASE_USER: { schema: Type.String({ maxLength: 63 }), must: 'a user name of at most 63 characters' },
  KIVO_AI_BASE_URL: { schema: Type.String({ pattern: '^https?://' }), must: 'an http(s) URL' },
  KIVO_CORS_ORIGINS: {
    schema: Type.String({ pattern: '^\\s*https?://[^,\\s/]+\\s*(,\\s*https?://[^,\\s/]+\\s*)*$' }),
    must: 'a comma-separated list of origins such as https://portal.example.org',
  },
  KIVO_DEMO: { schema: oneOf(['on', 'off']), must: 'on or off' },
  KIVO_DEMO_EMAIL: { schema: Type.String({ maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' }), must: 'an e-mail address' },
  KIVO_DEMO_PASSWORD: { schema: Type.String({ minLength: 8, maxLength: 200 }), must: 'at least 8 characters' },
  KIVO_METRICS: { schema: oneOf(['on', 'off']), must: 'on or off' },
  KIVO_METRICS_PORT: { schema: Type.String({ pattern: '^\\d{1,5}$' }), must: 'a whole number from 1 to 65535' },
  KIVO_METRICS_TOKEN: { schema: Type.String({ minLength: 16, maxLength: 200, pattern: '^\\S+$' }), must: 'at least 16 characters without spaces' },
  KIVO_SHUTDOWN_DELAY_MS: { schema: Type.String({ pattern: '^\\d{1,5}$' }), must: 'a whole number of milliseconds from 0 to 8000' },
};

/**
 * Settings that hold a secret. An error names them but never repeats their value, and each may come from a
 * file instead (`<NAME>_FILE`, as Docker and Kubernetes hand out secrets), so that it appears in no
 * environment listing.
 */
const SECRET_SETTINGS = new Set([
  'KIVO_DATABASE_URL',
  'KIVO_DATABASE_PASSWORD',
  'KIVO_AI_API_KEY',
  'KIVO_DEMO_PASSWORD',
  'KIVO_METRICS_TOKEN',
  'KIVO_SMTP_URL',
  'KIVO_EXPO_ACCESS_TOKEN',
  'KIVO_TWILIO_AUTH_TOKEN',
]);
const got = (name: string, raw: string) => (SECRET_SETTINGS.has(name) ? '' : `, got "${raw}"`);

/**
 * The environment with each `<NAME>_FILE` read into `<NAME>`: the file's content less its final line
 * break. Both at once are refused, since which of them would count is anyone's guess.
 */
function withSecretFiles(env: Env): Env {
  const resolved: Env = { ...env };
  for (const name of SECRET_SETTINGS) {
    const file = env[`${name}_FILE`]?.trim();
    if (!file) continue;
    if (env[name]?.trim()) throw new ConfigError(`Set ${name} or ${name}_FILE, not both`);
    let content: string;
    try {
      content = fs.readFileSync(file, 'utf8');
    } catch {
      throw new ConfigError(`${name}_FILE must name a readable file, got "${file}"`);
    }
    const value = content.replace(/\r?\n$/, '');
    if (!value.trim()) throw new ConfigError(`${name}_FILE names an empty file: "${file}"`);
    resolved[name] = value;
  }
  return resolved;
}

const DATABASE_PARTS = ['KIVO_DATABASE_PORT', 'KIVO_DATABASE_NAME', 'KIVO_DATABASE_USER', 'KIVO_DATABASE_PASSWORD'];

/** PostgreSQL as separate settings, when KIVO_DATABASE_HOST is set. */
function databaseConnection(env: Env, databaseUrl: string | null): PostgresConnection | null {
  const host = textSetting(env, 'KIVO_DATABASE_HOST');
  if (host === null) {
    const stray = DATABASE_PARTS.find((name) => textSetting(env, name) !== null);
    if (stray) throw new ConfigError(`${stray} needs KIVO_DATABASE_HOST`);
    return null;
  }
  if (databaseUrl !== null) throw new ConfigError('Set KIVO_DATABASE_URL or KIVO_DATABASE_HOST (with its port, name, user and password), not both');
  return {
    host,
    port: intSetting(env, 'KIVO_DATABASE_PORT', 5432, 1, 65535),
    database: textSetting(env, 'KIVO_DATABASE_NAME') ?? 'kivo',
    user: textSetting(env, 'KIVO_DATABASE_USER') ?? 'kivo',
    // As given, blanks and all: a password is not trimmed.
    password: env.KIVO_DATABASE_PASSWORD ? env.KIVO_DATABASE_PASSWORD : null,
  };
}

/** Checks every known setting that is set against its form, naming the first that is wrong. */
function checkForms(env: Env): void {
  for (const [name, { schema, must }] of Object.entries(SETTINGS)) {
    const raw = env[name]?.trim();
    if (!raw) continue;
    if (!Value.Check(schema, raw)) throw new ConfigError(`${name} must be ${must}${got(name, raw)}`);
  }
}

function urlSetting(env: Env, name: string): string | null {
  const raw = textSetting(env, name);
  if (raw === null) return null;
  try {
    new URL(raw);
  } catch {
    throw new ConfigError(`${name} must be a valid URL${got(name, raw)}`);
  }
  return raw;
}

/** A file the server reads at start: it must exist and be readable. */
function fileSetting(env: Env, name: string): string | null {
  const raw = textSetting(env, name);
  if (raw === null) return null;
  try {
    fs.accessSync(raw, fs.constants.R_OK);
    if (!fs.statSync(raw).isFile()) throw new Error('not a file');
  } catch {
    throw new ConfigError(`${name} must name a readable file, got "${raw}"`);
  }
  return raw;
}

function trustProxySetting(raw: string | null): string | boolean {
  if (raw === null || raw === 'false') return false;
  if (raw === 'true') return true;
  return raw
    .split(',')
    .map((s) => s.trim())
    .join(',');
}

function logFormatSetting(env: Env): 'json' | 'pretty' {
  if (textSetting(env, 'KIVO_LOG_FORMAT') !== 'pretty') return 'json';
  try {
    createRequire(import.meta.url).resolve('pino-pretty');
  } catch {
    throw new ConfigError('KIVO_LOG_FORMAT=pretty needs the pino-pretty package, which is not installed here; use json');
  }
  return 'pretty';
}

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

function metricsSettings(env: Env, port: number): Pick<Config, 'metrics' | 'metricsPort' | 'metricsToken'> {
  const metrics = textSetting(env, 'KIVO_METRICS') === 'on';
  const metricsPort = env.KIVO_METRICS_PORT?.trim() ? intSetting(env, 'KIVO_METRICS_PORT', 0, 1, 65535) : null;
  const metricsToken = textSetting(env, 'KIVO_METRICS_TOKEN');
  if (metrics && metricsPort === null && metricsToken === null) {
    throw new ConfigError('KIVO_METRICS=on needs KIVO_METRICS_PORT (a port of their own) or KIVO_METRICS_TOKEN (a bearer token)');
  }
  if (metricsPort !== null && metricsPort === port) throw new ConfigError('KIVO_METRICS_PORT must differ from KIVO_PORT');
  return { metrics, metricsPort, metricsToken };
}

export function loadConfig(given: Env = process.env): Config {
  const env = withSecretFiles(given);
  checkForms(env);
  const databaseUrl = urlSetting(env, 'KIVO_DATABASE_URL');
  const defaultTimezone = textSetting(env, 'KIVO_DEFAULT_TZ') ?? 'Asia/Kolkata';
  if (!isValidTimezone(defaultTimezone)) {
    throw new ConfigError(`KIVO_DEFAULT_TZ is not a known time zone: "${defaultTimezone}"`);
  }
  const aiBaseUrl = urlSetting(env, 'KIVO_AI_BASE_URL');
  const tlsCert = fileSetting(env, 'KIVO_TLS_CERT');
  const tlsKey = fileSetting(env, 'KIVO_TLS_KEY');
  const host = textSetting(env, 'KIVO_HOST') ?? '127.0.0.1';
  if (host.includes(':') && !isIP(host)) throw new ConfigError(`KIVO_HOST is not a valid IPv6 address: "${host}"`);
  if ((tlsCert === null) !== (tlsKey === null)) {
    throw new ConfigError('KIVO_TLS_CERT and KIVO_TLS_KEY must be set together');
  }
  const proxy = textSetting(env, 'KIVO_TRUST_PROXY');
  const demo = textSetting(env, 'KIVO_DEMO') ?? 'on';
  if (demo !== 'on' && demo !== 'off') throw new ConfigError(`KIVO_DEMO must be "on" or "off", got "${demo}"`);
  const demoPassword = textSetting(env, 'KIVO_DEMO_PASSWORD') ?? 'kivo-demo-2026';
  if (demoPassword.length < 8) throw new ConfigError('KIVO_DEMO_PASSWORD must have at least 8 characters');
  const port = intSetting(env, 'KIVO_PORT', 8080, 0, 65535);
  return {
    port,
    host,
    dataDir: path.resolve(textSetting(env, 'KIVO_DATA_DIR') ?? './data'),
    databaseUrl,
    databaseConnection: databaseConnection(env, databaseUrl),
    databasePoolSize: intSetting(env, 'KIVO_DATABASE_POOL_SIZE', 20, 1, 200),
    demo: demo === 'on',
    demoEmail: (textSetting(env, 'KIVO_DEMO_EMAIL') ?? 'sana@kivo.demo').toLowerCase(),
    demoPassword,
    demoName: textSetting(env, 'KIVO_DEMO_NAME') ?? 'Sana Kapoor',
    defaultTimezone,
    aiBaseUrl: aiBaseUrl ? aiBaseUrl.replace(/\/+$/, '') : null,
    aiModel: textSetting(env, 'KIVO_AI_MODEL') ?? 'gpt-4o-mini',
    aiApiKey: textSetting(env, 'KIVO_AI_API_KEY'),
    trustProxy: trustProxySetting(proxy),
    publicUrl: urlSetting(env, 'KIVO_PUBLIC_URL')?.replace(/\/+$/, '') ?? null,
    corsOrigins: (textSetting(env, 'KIVO_CORS_ORIGINS') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    tlsCert,
    tlsKey,
    webDir: path.resolve(textSetting(env, 'KIVO_WEB_DIR') ?? new URL('../../app/dist', import.meta.url).pathname),
    portalDir: path.resolve(textSetting(env, 'KIVO_PORTAL_DIR') ?? new URL('../../portal/dist', import.meta.url).pathname),
    logLevel: textSetting(env, 'KIVO_LOG_LEVEL') ?? 'info',
    requestLogLevel: (textSetting(env, 'KIVO_REQUEST_LOG_LEVEL') as RequestLogLevel | null) ?? (env.NODE_ENV === 'production' ? 'debug' : 'info'),
    logFormat: logFormatSetting(env),
    shutdownDelayMs: intSetting(env, 'KIVO_SHUTDOWN_DELAY_MS', 2000, 0, 8000),
    ...metricsSettings(env, port),
    delivery: loadDeliverySettings(env, (message) => new ConfigError(message)),
  };
}
