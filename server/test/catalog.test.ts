/*
 * Requests the app catalogue over HTTP with no token and checks that it mirrors APP_CATALOG key by
 * key, in the same order.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { APP_CATALOG } from '../src/content/apps.js';
import { call, createTestApp, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

it('lists the whole catalogue in order without signing in, with the fields the store reads', async () => {
  const res = await call(t.app, 'GET', '/catalog/apps');
  expect(res.status).toBe(200);
  expect(res.body.map((a: { key: string }) => a.key)).toEqual(APP_CATALOG.map((a) => a.key));
  // toEqual compares the whole entry, so a field missing from or added to the answer fails here
  // too.
  expect(res.body.find((a: { key: string }) => a.key === 'minecraft')).toEqual({
    key: 'minecraft',
    name: 'Minecraft',
    icon: expect.any(String),
    tier: 'amber',
    description: expect.any(String),
    impactScore: expect.any(Number),
    commonSenseAge: expect.any(Number),
    virusTotal: 'clean',
  });
});
