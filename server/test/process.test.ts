import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { api, startServer, waitForReady, waitUntil } from './server_process.js';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-process-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

describe('the server process', () => {
  it('starts on a fresh data directory, serves the demo sign-in and stops cleanly on SIGTERM', async () => {
    const server = startServer({ KIVO_DATA_DIR: dataDir, KIVO_SHUTDOWN_DELAY_MS: '0' });
    const base = await waitForReady(server);
    const login = await api(base, 'POST', '/auth/login', undefined, { email: 'sana@kivo.demo', password: 'kivo-demo-2026' });
    expect(login.status).toBe(200);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    expect(fs.existsSync(path.join(dataDir, 'kivo.sqlite'))).toBe(true);
  }, 60_000);

  it('reports not ready from the moment SIGTERM arrives, keeps serving meanwhile, then exits', async () => {
    const server = startServer({ KIVO_DATA_DIR: dataDir, KIVO_SHUTDOWN_DELAY_MS: '5000' });
    const base = await waitForReady(server);
    expect((await api(base, 'GET', '/health/live')).status).toBe(200);
    const sentAt = Date.now();
    server.child.kill('SIGTERM');
    const ready = await waitUntil(async () => {
      const res = await api(base, 'GET', '/health/ready');
      return res.status === 503 && res;
    }, 5000, 'ready to turn 503');
    expect(ready.body).toMatchObject({ reason: 'stopping' });
    expect(ready.headers.get('retry-after')).toBeTruthy();
    expect((await api(base, 'GET', '/health')).status).toBe(200);
    expect(await server.exited).toBe(0);
    expect(Date.now() - sentAt).toBeLessThan(10_000);
  }, 60_000);

  it('starts without the demo account when KIVO_DEMO is off', async () => {
    const server = startServer({ KIVO_DATA_DIR: fs.mkdtempSync(path.join(dataDir, 'off-')), KIVO_DEMO: 'off', KIVO_SHUTDOWN_DELAY_MS: '0' });
    const base = await waitForReady(server);
    const login = await api(base, 'POST', '/auth/login', undefined, { email: 'sana@kivo.demo', password: 'kivo-demo-2026' });
    expect(login.status).toBe(401);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
  }, 60_000);

  it('retires the demo account of a database seeded before, once restarted with KIVO_DEMO off, and brings it back with it on', async () => {
    const dir = fs.mkdtempSync(path.join(dataDir, 'retire-'));
    const demo = { email: 'sana@kivo.demo', password: 'kivo-demo-2026' };
    const first = startServer({ KIVO_DATA_DIR: dir, KIVO_SHUTDOWN_DELAY_MS: '0' });
    const firstBase = await waitForReady(first);
    const login = await api(firstBase, 'POST', '/auth/login', undefined, demo);
    expect(login.status).toBe(200);
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);

    const off = startServer({ KIVO_DATA_DIR: dir, KIVO_DEMO: 'off', KIVO_SHUTDOWN_DELAY_MS: '0' });
    const offBase = await waitForReady(off);
    expect((await api(offBase, 'POST', '/auth/login', undefined, demo)).status).toBe(401);
    expect((await api(offBase, 'GET', '/parent/overview', login.body.token)).status).toBe(401);
    off.child.kill('SIGTERM');
    expect(await off.exited).toBe(0);

    const on = startServer({ KIVO_DATA_DIR: dir, KIVO_SHUTDOWN_DELAY_MS: '0' });
    const onBase = await waitForReady(on);
    const again = await api(onBase, 'POST', '/auth/login', undefined, demo);
    expect(again.status).toBe(200);
    expect((await api(onBase, 'GET', '/parent/overview', again.body.token)).body.children).toHaveLength(3);
    on.child.kill('SIGTERM');
    expect(await on.exited).toBe(0);
  }, 90_000);

  it('refuses to start with a malformed setting and names it', async () => {
    const server = startServer({ KIVO_DATA_DIR: dataDir, KIVO_PORT: 'eighty' });
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('KIVO_PORT must be a whole number');
  }, 60_000);

  it.each([
    [{ KIVO_LOG_LEVEL: 'verbose' }, 'KIVO_LOG_LEVEL must be one of'],
    [{ KIVO_TRUST_PROXY: 'garbage' }, 'KIVO_TRUST_PROXY must be'],
    [{ KIVO_HOST: 'not a host' }, 'KIVO_HOST must be'],
    [{ KIVO_TLS_CERT: '/no/such/cert.pem', KIVO_TLS_KEY: '/no/such/key.pem' }, 'KIVO_TLS_CERT must name a readable file'],
    [{ KIVO_DATABASE_URL: 'mysql://root:hunter2@db/kivo' }, 'KIVO_DATABASE_URL must be a postgres:// URL'],
    [{ KIVO_AI_BASE_URL: 'ftp://ai.example' }, 'KIVO_AI_BASE_URL must be an http(s) URL'],
    [{ KIVO_CORS_ORIGINS: 'portal.example' }, 'KIVO_CORS_ORIGINS must be'],
    [{ KIVO_SHUTDOWN_DELAY_MS: '9000' }, 'KIVO_SHUTDOWN_DELAY_MS must be a whole number'],
    [{ KIVO_METRICS: 'yes' }, 'KIVO_METRICS must be on or off'],
    [{ KIVO_METRICS: 'on' }, 'KIVO_METRICS=on needs KIVO_METRICS_PORT'],
    [{ KIVO_METRICS: 'on', KIVO_METRICS_TOKEN: 'short' }, 'KIVO_METRICS_TOKEN must be at least 16 characters'],
  ])('names the setting in every start-up error: %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
    expect(() => loadConfig(env)).not.toThrow('hunter2');
  });

  it('names the TLS settings when the certificate does not parse', async () => {
    const bad = path.join(dataDir, 'bad.pem');
    fs.writeFileSync(bad, 'not a certificate');
    const server = startServer({ KIVO_DATA_DIR: dataDir, KIVO_TLS_CERT: bad, KIVO_TLS_KEY: bad });
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('KIVO_TLS_CERT / KIVO_TLS_KEY could not be used');
  }, 60_000);

  it('names KIVO_PORT when the port is taken', async () => {
    const first = startServer({ KIVO_DATA_DIR: dataDir, KIVO_SHUTDOWN_DELAY_MS: '0' });
    const port = new URL(await waitForReady(first)).port;
    const second = startServer({ KIVO_DATA_DIR: dataDir, KIVO_PORT: port });
    expect(await second.exited).toBe(1);
    expect(second.output()).toContain(`KIVO_PORT ${port} is already in use`);
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);
  }, 60_000);
});
