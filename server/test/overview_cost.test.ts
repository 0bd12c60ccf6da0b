import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { familyOverview } from '../src/domain/overview/overview.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

/** Counts the statements run through the handle it wraps. */
function counting() {
  let statements = 0;
  const plugin: KyselyPlugin = {
    transformQuery: (args) => (statements++, args.node),
    transformResult: async (args) => args.result,
  };
  return { db: t.db.withPlugin(plugin), count: () => statements };
}

async function familyOfSize(children: number) {
  const { token } = await signUp(t.app);
  const familyId = await familyOf(t.db, token);
  for (let i = 0; i < children; i++) {
    const childId = await addChild(t.db, familyId, { name: `Child ${i}`, apps: [{ key: 'minecraft', tier: 'amber', status: 'quarantine' }] });
    const { deviceToken } = await addDevice(t.db, childId);
    await call(t.app, 'POST', '/device/session/start', { deviceToken, body: { appKey: 'minecraft' } });
  }
  const parent = await t.db.selectFrom('parents').select('id').where('family_id', '=', familyId).executeTakeFirstOrThrow();
  return { token, familyId, parentId: parent.id };
}

describe('the parent overview', () => {
  it('reads as many statements for six children as for one', async () => {
    const costs: number[] = [];
    for (const size of [1, 6]) {
      const f = await familyOfSize(size);
      const { db, count } = counting();
      const overview = await familyOverview(db, f.parentId, f.familyId, t.clock.now());
      expect(overview.children).toHaveLength(size);
      costs.push(count());
    }
    expect(costs[1]).toBe(costs[0]);
  });

  it('answers 304 to the ETag of an unchanged overview, and the new overview after a change', async () => {
    const f = await familyOfSize(2);
    const first = await call(t.app, 'GET', '/parent/overview', { token: f.token });
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await call(t.app, 'GET', '/parent/overview', { token: f.token, headers: { 'if-none-match': etag } });
    expect([again.status, again.body]).toEqual([304, null]);

    const childId = first.body.children[0].id as string;
    expect((await call(t.app, 'POST', `/children/${childId}/lock`, { token: f.token, body: { type: 'family' } })).status).toBe(200);
    const changed = await call(t.app, 'GET', '/parent/overview', { token: f.token, headers: { 'if-none-match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.body.children[0].lock).toMatchObject({ active: true, type: 'family' });
    expect(changed.headers.etag).not.toBe(etag);
  });
});
