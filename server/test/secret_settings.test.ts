import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig, type Config } from '../src/config.js';
import { api, startServer, waitForReady } from './server_process.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-secrets-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

let files = 0;
/** A secret file as an operator writes one: the value and a line break. */
function secretFile(value: string): string {
  const file = path.join(dir, `secret-${++files}`);
  fs.writeFileSync(file, `${value}\n`, { mode: 0o600 });
  return file;
}

// Every character that means something in a URL, blanks inside, and letters beyond ASCII.
const AWKWARD = `p@ss/wo:rd?#+=%&;'"\` ü $x`;

describe('secrets from files', () => {
  it.each<[string, Record<string, string>, string, (c: Config) => unknown]>([
    ['KIVO_DATABASE_URL', {}, 'postgres://kivo:pw@db.internal:5432/kivo', (c) => c.databaseUrl],
    ['KIVO_DATABASE_PASSWORD', { KIVO_DATABASE_HOST: 'db.internal' }, AWKWARD, (c) => c.databaseConnection?.password],
    ['KIVO_AI_API_KEY', {}, 'sk-test-0123456789', (c) => c.aiApiKey],
    ['KIVO_DEMO_PASSWORD', {}, 'a demo password', (c) => c.demoPassword],
    ['KIVO_METRICS_TOKEN', {}, 'scrape-token-0123456789', (c) => c.metricsToken],
    ['KIVO_SMTP_URL', {}, 'smtps://apikey:s3cret@smtp.example.com:465', (c) => c.delivery.smtpUrl],
    ['KIVO_EXPO_ACCESS_TOKEN', {}, 'expo-token-0123', (c) => c.delivery.expoAccessToken],
    [
      'KIVO_TWILIO_AUTH_TOKEN',
      { KIVO_TWILIO_ACCOUNT_SID: 'AC0123456789', KIVO_TWILIO_FROM: '+14155550100' },
      'twilio-token-0123',
      (c) => c.delivery.twilio?.authToken,
    ],
  ])('%s_FILE gives the value of %s', (name, others, value, read) => {
    expect(read(loadConfig({ ...others, [`${name}_FILE`]: secretFile(value) }))).toBe(value);
  });

  it.each<[string, Record<string, string>, string]>([
    ['both ways at once', { KIVO_AI_API_KEY: 'sk-1', KIVO_AI_API_KEY_FILE: 'FILE' }, 'Set KIVO_AI_API_KEY or KIVO_AI_API_KEY_FILE, not both'],
    ['a missing file', { KIVO_DATABASE_URL_FILE: '/no/such/secret' }, 'KIVO_DATABASE_URL_FILE must name a readable file, got "/no/such/secret"'],
    ['an empty file', { KIVO_METRICS_TOKEN_FILE: 'EMPTY' }, 'KIVO_METRICS_TOKEN_FILE names an empty file'],
  ])('refuses %s', (_case, env, message) => {
    const file = secretFile('hunter2-secret');
    const empty = path.join(dir, 'empty');
    fs.writeFileSync(empty, '\n');
    const resolved = Object.fromEntries(Object.entries(env).map(([k, v]) => [k, v === 'FILE' ? file : v === 'EMPTY' ? empty : v]));
    expect(() => loadConfig(resolved)).toThrow(message);
    expect(() => loadConfig(resolved)).not.toThrow('hunter2');
  });
});

describe('PostgreSQL as separate settings', () => {
  it('take the port, name and user, and the password as it is, blanks included', () => {
    const config = loadConfig({
      KIVO_DATABASE_HOST: 'db.internal',
      KIVO_DATABASE_PORT: '6543',
      KIVO_DATABASE_NAME: 'kivo_prod',
      KIVO_DATABASE_USER: 'kivo_app',
      KIVO_DATABASE_PASSWORD: ' two words ',
    });
    expect(config.databaseConnection).toEqual({ host: 'db.internal', port: 6543, database: 'kivo_prod', user: 'kivo_app', password: ' two words ' });
    expect(config.databaseUrl).toBeNull();
    expect(loadConfig({ KIVO_DATABASE_HOST: 'db' }).databaseConnection).toEqual({ host: 'db', port: 5432, database: 'kivo', user: 'kivo', password: null });
  });

  it.each<[Record<string, string>, string]>([
    [{ KIVO_DATABASE_HOST: 'db', KIVO_DATABASE_URL: 'postgres://kivo:hunter2@db/kivo' }, 'Set KIVO_DATABASE_URL or KIVO_DATABASE_HOST'],
    [{ KIVO_DATABASE_USER: 'kivo' }, 'KIVO_DATABASE_USER needs KIVO_DATABASE_HOST'],
    [{ KIVO_DATABASE_PASSWORD: 'hunter2' }, 'KIVO_DATABASE_PASSWORD needs KIVO_DATABASE_HOST'],
    [{ KIVO_DATABASE_HOST: 'db', KIVO_DATABASE_PORT: '99999' }, 'KIVO_DATABASE_PORT must be a whole number from 1 to 65535'],
    [{ KIVO_DATABASE_HOST: 'not a host', KIVO_DATABASE_PASSWORD: 'hunter2' }, 'KIVO_DATABASE_HOST must be a host name'],
  ])('are refused when incomplete or mixed with a URL: %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
    expect(() => loadConfig(env)).not.toThrow('hunter2');
  });
});

const adminUrl = process.env.KIVO_TEST_PG_URL;
if (!adminUrl) console.log('database password test skipped: it runs on PostgreSQL (set KIVO_TEST_PG_URL)');

/** Runs one statement as the role KIVO_TEST_PG_URL names. */
async function asAdmin(statement: (client: pg.Client) => string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(statement(client));
  } finally {
    await client.end();
  }
}

describe.skipIf(!adminUrl)('a database password full of URL characters', () => {
  // A role of this test's own with that password, owning a database of its own, on the test server.
  const name = `kivo_pw_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
  const server = adminUrl ? new URL(adminUrl) : null;
  // One database for each way of reaching it, so that each start finds an empty one and migrates it.
  const databases = { separate: `${name}_separate`, url: `${name}_url` };
  beforeAll(async () => {
    await asAdmin((c) => `CREATE ROLE ${name} LOGIN PASSWORD ${c.escapeLiteral(AWKWARD)}`);
    // Making a database for another role takes membership in it.
    await asAdmin(() => `GRANT ${name} TO CURRENT_USER`);
    for (const database of Object.values(databases)) await asAdmin(() => `CREATE DATABASE ${database} OWNER ${name}`);
  }, 60_000);
  afterAll(async () => {
    for (const database of Object.values(databases)) await asAdmin(() => `DROP DATABASE IF EXISTS ${database} WITH (FORCE)`);
    await asAdmin(() => `DROP ROLE IF EXISTS ${name}`);
  });

  const separate = () => ({
    KIVO_DATABASE_HOST: server!.hostname,
    KIVO_DATABASE_PORT: server!.port || '5432',
    KIVO_DATABASE_NAME: databases.separate,
    KIVO_DATABASE_USER: name,
  });
  const url = () => `postgres://${name}:${encodeURIComponent(AWKWARD)}@${server!.host}/${databases.url}`;

  it.each<[string, () => Record<string, string>]>([
    ['as separate settings with the password in a file', () => ({ ...separate(), KIVO_DATABASE_PASSWORD_FILE: secretFile(AWKWARD) })],
    ['as a URL in a file, the password percent-encoded', () => ({ KIVO_DATABASE_URL_FILE: secretFile(url()) })],
  ])('reaches the database %s, migrates and serves, and never logs the password', async (_case, env) => {
    const kivo = startServer({ ...env(), KIVO_DATA_DIR: dir, KIVO_SHUTDOWN_DELAY_MS: '0' });
    const base = await waitForReady(kivo);
    expect(kivo.output()).toMatch(/Database \(postgres\) migrated: \d+ migrations run/);
    // The demo sign-in works only once every migration ran and the seed was written.
    const login = await api(base, 'POST', '/auth/login', undefined, { email: 'sana@kivo.demo', password: 'kivo-demo-2026' });
    expect(login.status).toBe(200);
    expect((await api(base, 'GET', '/parent/overview', login.body.token)).body.children).toHaveLength(3);
    kivo.child.kill('SIGTERM');
    expect(await kivo.exited).toBe(0);
    expect(kivo.output()).not.toContain('p@ss');
  }, 90_000);

  it('stops the start on a wrong password, saying why without the password', async () => {
    const kivo = startServer({ ...separate(), KIVO_DATA_DIR: dir, KIVO_DATABASE_PASSWORD_FILE: secretFile(`${AWKWARD}-wrong`) });
    expect(await kivo.exited).toBe(1);
    expect(kivo.output()).toContain('password authentication failed');
    expect(kivo.output()).not.toContain('p@ss');
  }, 60_000);
});
