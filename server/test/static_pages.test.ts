import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from './helpers.js';

let t: TestApp;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-pages-'));
  const web = path.join(dir, 'web');
  const portal = path.join(dir, 'portal');
  fs.mkdirSync(path.join(portal, 'assets'), { recursive: true });
  fs.mkdirSync(web);
  fs.writeFileSync(path.join(web, 'index.html'), '<p>phone app</p>');
  fs.writeFileSync(path.join(portal, 'index.html'), '<p>portal</p>');
  fs.writeFileSync(path.join(portal, 'assets', 'main.js'), 'console.log(1)');
  t = await createTestApp({ env: { KIVO_WEB_DIR: web, KIVO_PORTAL_DIR: portal } });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the web pages', () => {
  it.each([
    ['/portal/', 'portal'],
    ['/portal/children/abc', 'portal'],
    ['/portal/invite', 'portal'],
    ['/', 'phone app'],
    ['/pair?code=123456', 'phone app'],
  ])('%s answers the page of %s', async (url, page) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(page);
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
  });

  it('serves the portal files and sends /portal to its page', async () => {
    const asset = await t.app.inject({ method: 'GET', url: '/portal/assets/main.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log(1)');
    const bare = await t.app.inject({ method: 'GET', url: '/portal' });
    expect(bare.statusCode).toBe(302);
    expect(bare.headers.location).toBe('/portal/');
  });

  it('answers 404 for unknown API paths and non-GET requests', async () => {
    expect((await t.app.inject({ method: 'GET', url: '/api/nothing' })).statusCode).toBe(404);
    expect((await t.app.inject({ method: 'POST', url: '/portal/children' })).statusCode).toBe(404);
  });
});
