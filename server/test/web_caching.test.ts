/*
 * Checks the cache, security and compression headers the app sends when it serves a web build from
 * disk. A small build is written to a temporary directory and the app is started on it once. The
 * tests only send GET requests, so they share both without disturbing each other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from './helpers.js';

/**
 * The hash follows a hyphen here and a dot in the font's name; the tests expect both forms to be
 * treated as hashed.
 */
const BUNDLE = '_expo/static/js/web/index-1fbbf6c7145e547108dbb49e0c4e1dfd.js';
const FONT = 'assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

let t: TestApp;
let webDir: string;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-web-'));
  for (const [file, text] of [
    ['index.html', '<!doctype html><title>Kivo</title>'],
    [BUNDLE, 'console.log("kivo");'.repeat(200)],
    [FONT, 'font'],
    ['metadata.json', '{}'],
  ]) {
    // For index.html this is webDir itself, which already exists; the recursive option makes that
    // no error and also creates the nested directories.
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), text);
  }
  t = await createTestApp({ env: { KIVO_WEB_DIR: webDir } });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('caching of the web app', () => {
  // 31536000 seconds is 365 days. No file is written for /parent/alerts, so its 200 shows the page
  // being served for a screen path.
  it.each([
    ['a hashed bundle', `/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['a hashed font', `/${FONT}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['the page for a screen path', '/parent/alerts', 'no-cache'],
    ['an unhashed file', '/metadata.json', 'no-cache'],
  ])('%s is sent with %s', async (_what, url, cacheControl) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('sends the page with its security policy, and API answers with nosniff and no-store', async () => {
    const page = await t.app.inject({ method: 'GET', url: '/' });
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    const api = await t.app.inject({ method: 'GET', url: '/api/health' });
    expect(api.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' });
  });

  it('compresses the bundle for a browser that accepts gzip', async () => {
    const res = await t.app.inject({ method: 'GET', url: `/${BUNDLE}`, headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
  });
});
