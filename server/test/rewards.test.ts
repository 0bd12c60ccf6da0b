import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newId } from '../src/domain/ids.js';
import { rewardsOf } from '../src/domain/wellbeing/wellbeing_state.js';
import { seedDemoRewards } from '../src/domain/demo/wellbeing_seed.js';
import { addChild, call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

async function addReward(childId: string, title: string, cost: number, position = 0): Promise<string> {
  const id = newId();
  await t.db
    .insertInto('rewards')
    .values({ id, child_id: childId, title, cost, position, created_at: t.clock.now().toISOString() })
    .execute();
  return id;
}

const creditsOf = async (childId: string) =>
  (await t.db.selectFrom('children').select('credits').where('id', '=', childId).executeTakeFirstOrThrow()).credits;

const inboxOf = (familyId: string) =>
  t.db.selectFrom('notifications').select(['kind', 'title', 'body', 'channel']).where('family_id', '=', familyId).execute();

describe('POST /device/redeem', () => {
  it('pays the cost, answers the new balance and tells the parent', async () => {
    const { deviceToken, childId, familyId } = await familyWithChild(t, { name: 'Mira', credits: 80 });
    const rewardId = await addReward(childId, 'Choose the family movie', 60);
    const res = await call(t.app, 'POST', '/device/redeem', { deviceToken, body: { rewardId } });
    expect(res).toMatchObject({ status: 200, body: { ok: true, rewardId, cost: 60, credits: 20 } });
    expect(await creditsOf(childId)).toBe(20);
    expect(await inboxOf(familyId)).toEqual([
      {
        kind: 'reward_redeemed',
        title: 'Mira redeemed a reward',
        body: '"Choose the family movie" for 60 ZozoDuvezur. Time to make it happen!',
        channel: 'push',
      },
    ]);
  });

  it('spends exactly the whole balance', async () => {
    const { deviceToken, childId } = await familyWithChild(t, { credits: 50 });
    const rewardId = await addReward(childId, 'Park time', 50);
    expect((await call(t.app, 'POST', '/device/redeem', { deviceToken, body: { rewardId } })).status).toBe(200);
    expect(await creditsOf(childId)).toBe(0);
  });

  it.each<[string, (own: string, other: string) => unknown, number, string | RegExp]>([
    ['an unknown reward', () => ({ rewardId: newId() }), 404, 'This reward is no longer offered.'],
    ['a reward of another child', (_own, other) => ({ rewardId: other }), 404, 'This reward is no longer offered.'],
    [
      'a reward costing more than the balance',
      (own) => ({ rewardId: own }),
      409,
      'Not enough ZozoDuvezur yet: "A new book" costs 51 and you have 50. Earn 1 more by learning in the Schools!',
    ],
    ['a number for the id', () => ({ rewardId: 7 }), 400, '"rewardId" must be string'],
    ['an empty id', () => ({ rewardId: '' }), 400, '"rewardId" must not be empty'],
    ['no id', () => ({}), 400, '"rewardId" is required'],
    ['an extra key', (own) => ({ rewardId: own, cost: 0 }), 400, '"cost" is not allowed'],
  ])('refuses %s', async (_name, body, status, message) => {
    const { deviceToken, childId, familyId } = await familyWithChild(t, { credits: 50 });
    const own = await addReward(childId, 'A new book', 51);
    const sibling = await addChild(t.db, familyId, { name: 'Dhruv', credits: 500 });
    const other = await addReward(sibling, 'Sibling reward', 1);
    const res = await call(t.app, 'POST', '/device/redeem', { deviceToken, body: body(own, other) });
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(message);
    expect(await creditsOf(childId)).toBe(50);
    expect(await creditsOf(sibling)).toBe(500);
    expect(await inboxOf(familyId)).toEqual([]);
  });

  it('spends the balance once when two redemptions race past it', async () => {
    const { deviceToken, childId, familyId } = await familyWithChild(t, { credits: 50 });
    const rewardId = await addReward(childId, 'Pick Friday night dinner', 40);
    const answers = await Promise.all([
      call(t.app, 'POST', '/device/redeem', { deviceToken, body: { rewardId } }),
      call(t.app, 'POST', '/device/redeem', { deviceToken, body: { rewardId } }),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(await creditsOf(childId)).toBe(10);
    expect(await inboxOf(familyId)).toHaveLength(1);
    const redemptions = await t.db.selectFrom('reward_redemptions').select('cost').where('child_id', '=', childId).execute();
    expect(redemptions).toEqual([{ cost: 40 }]);
  });
});

describe('rewards of a child', () => {
  it('lists the rewards in display order with id, title and cost only', async () => {
    const { childId } = await familyWithChild(t);
    const later = await addReward(childId, 'Later', 30, 2);
    const first = await addReward(childId, 'First', 10, 0);
    expect(await rewardsOf(t.db, childId)).toEqual([
      { id: first, title: 'First', cost: 10 },
      { id: later, title: 'Later', cost: 30 },
    ]);
  });

  it('gives every child of the demo family the same offers, and no other family any', async () => {
    const demo = await familyWithChild(t, { name: 'Ishan' });
    const mira = await addChild(t.db, demo.familyId, { name: 'Mira' });
    const outsider = await familyWithChild(t);
    await seedDemoRewards(t.db, demo.familyId, t.clock.now());
    const ishans = await rewardsOf(t.db, demo.childId);
    const miras = await rewardsOf(t.db, mira);
    expect(ishans.length).toBeGreaterThan(0);
    expect(miras.map(({ title, cost }) => ({ title, cost }))).toEqual(ishans.map(({ title, cost }) => ({ title, cost })));
    expect(ishans.map((r) => r.cost)).toEqual([...ishans.map((r) => r.cost)].sort((a, b) => a - b));
    expect(await rewardsOf(t.db, outsider.childId)).toEqual([]);
  });
});
