/*
 * Sends control characters through bodies, paths and query strings and expects a 400 that names
 * the cause. One app and one family with a child and a device serve all cases, as a refused
 * request should leave nothing behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

// Runs on SQLite, and on PostgreSQL with KIVO_TEST_PG_URL: PostgreSQL cannot store a NUL in text at all.
let t: TestApp;
let parent: Awaited<ReturnType<typeof familyWithChild>>;

beforeAll(async () => {
  t = await createTestApp();
  parent = await familyWithChild(t, { apps: [{ key: 'youtube', tier: 'amber' }] });
});
afterAll(() => t.close());

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';
const NUL = '\u0000';

describe('text with control characters', () => {
  // The fourth column picks the credentials. ':child' is a placeholder, since the child's id is
  // not known until beforeAll has run. DEL is 0x7f, so a check for codes below 0x20 alone would
  // miss it.
  it.each<[string, Method, string, 'none' | 'parent' | 'device', unknown]>([
    ['a NUL in the e-mail at sign-in', 'POST', '/auth/login', 'none', { email: `sana${NUL}@example.com`, password: 'whatever1' }],
    ['a NUL in the password at sign-in', 'POST', '/auth/login', 'none', { email: 'sana@example.com', password: `pass${NUL}word` }],
    ['a NUL in the name at sign-up', 'POST', '/auth/register', 'none', { name: `Sana${NUL}`, email: 'nul@example.com', password: 'long enough' }],
    ['a NUL in an invite token', 'POST', '/auth/invite', 'none', { token: `abc${NUL}` }],
    ['a NUL in a path segment', 'GET', `/children/${encodeURIComponent(NUL)}`, 'parent', undefined],
    ['a NUL in a query string', 'GET', `/device/modules?school=${encodeURIComponent(`math${NUL}`)}`, 'device', undefined],
    ['a bell in a child profile', 'PUT', '/children/:child/profile', 'parent', { name: 'Ishan\u0007', avatar: '🦊', age: 10, level: 'explorer' }],
    ['an escape in the family reward', 'PUT', '/parent/family/settings', 'parent', { familyReward: 'Pizza\u001b[31m' }],
    ['a NUL deep in a rules map', 'PATCH', '/children/:child', 'parent', { settings: { bedtime: `21:00${NUL}` } }],
    ['a NUL in a key of a rules map', 'PATCH', '/children/:child', 'parent', { settings: { [`bed${NUL}time`]: '21:00' } }],
    ['a DEL in an app key', 'POST', '/device/session/start', 'device', { appKey: 'youtube\u007f' }],
  ])('answers 400 for %s, on either engine', async (_case, method, path, who, body) => {
    const res = await call(t.app, method, path.replace(':child', parent.childId), {
      ...(who === 'parent' ? { token: parent.token } : who === 'device' ? { deviceToken: parent.deviceToken } : {}),
      ...(body === undefined ? {} : { body }),
    });
    expect(res.status).toBe(400);
    // The status alone is not enough, because a 400 could have another cause. The text shows that
    // the character itself was refused.
    expect([res.body.message].flat().join(' ')).toMatch(/control character/);
  });

  // Tab, carriage return and line feed are also codes below 0x20, but ordinary text needs them.
  // They must come back unchanged, with \r\n not shortened to \n.
  it('takes line breaks and tabs in text as they are', async () => {
    const res = await call(t.app, 'PUT', '/parent/family/settings', { token: parent.token, body: { familyReward: 'Pizza\tand\r\na movie' } });
    expect(res).toMatchObject({ status: 200, body: { familyReward: 'Pizza\tand\r\na movie' } });
  });
});
