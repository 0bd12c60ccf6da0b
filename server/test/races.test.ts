import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type TestApp } from './helpers.js';

// Runs on SQLite, and on PostgreSQL with KIVO_TEST_PG_URL: a request that loses a race with the
// deletion of its child answers as if the child were already gone, or asks to try again, never with a
// 500; and so does the deletion, when PostgreSQL picks it to break a deadlock between the two.
let t: TestApp;
let token: string;
let familyId: string;

beforeAll(async () => {
  t = await createTestApp();
  token = (await signUp(t.app)).token;
  familyId = await familyOf(t.db, token);
});
afterAll(() => t.close());

type Method = 'POST' | 'PUT' | 'PATCH';
const ROUNDS = 30;

describe('a child deleted while a request writes about it', () => {
  it.each<[string, Method, string, 'parent' | 'device', unknown]>([
    ['a reward for the whole family', 'POST', '/parent/rewards', 'parent', { title: 'Park trip', cost: 10 }],
    ["a reward for the child", 'POST', '/children/:child/rewards', 'parent', { title: 'Park trip', cost: 10 }],
    ['a change of rules', 'PATCH', '/children/:child', 'parent', { mode: 'exam' }],
    ['a change of profile', 'PUT', '/children/:child/profile', 'parent', { name: 'Ishan', avatar: '🦊', age: 10, level: 'explorer' }],
    ['a pairing code', 'POST', '/children/:child/pair-code', 'parent', {}],
    ['a lock', 'POST', '/children/:child/lock', 'parent', { type: 'family' }],
    ['an app decision', 'PATCH', '/children/:child/apps/youtube', 'parent', { action: 'approve' }],
    ['a mood check-in from the phone', 'POST', '/device/mood', 'device', { mood: 4, tags: [] }],
    ['a session start from the phone', 'POST', '/device/session/start', 'device', { appKey: 'youtube' }],
  ])('answers %s with 200 or as for a missing child, never 500', async (_case, method, path, who, body) => {
    const statuses: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const childId = await addChild(t.db, familyId, { apps: [{ key: 'youtube', tier: 'amber', status: 'quarantine' }] }, t.clock.now());
      const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
      const auth = who === 'parent' ? { token } : { deviceToken };
      const remove = () => call(t.app, 'DELETE', `/children/${childId}`, { token, body: {} });
      const write = () => call(t.app, method, path.replace(':child', childId), { ...auth, body });
      // Either may set out first; neither answer may be a 500.
      const [a, b] = round % 2 === 0 ? await Promise.all([remove(), write()]) : await Promise.all([write(), remove()]);
      statuses.push(a.status, b.status);
    }
    expect(statuses.filter((s) => ![200, 401, 404, 409].includes(s))).toEqual([]);
  });
});
