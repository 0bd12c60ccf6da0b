import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newId } from '../src/domain/ids.js';
import { addChild, call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

describe('a child profile', () => {
  it('is added with a level and edited as a whole', async () => {
    const { token } = await familyWithChild(t);
    const added = await call(t.app, 'POST', '/children', { token, body: { name: ' Zoya ', avatar: '🐼', age: 7, level: 'seedling' } });
    expect(added).toMatchObject({ status: 200, body: { name: 'Zoya', avatar: '🐼', age: 7, level: 'seedling' } });
    const edited = await call(t.app, 'PUT', `/children/${added.body.id}/profile`, {
      token,
      body: { name: 'Zoya K', avatar: '🦁', age: 8, level: 'navigator' },
    });
    expect(edited).toMatchObject({ status: 200, body: { name: 'Zoya K', avatar: '🦁', age: 8, level: 'navigator' } });
  });

  it('refuses a blank name, an odd age and an unknown level, naming each, and keeps the profile', async () => {
    const { token, childId } = await familyWithChild(t, { name: 'Ishan' });
    const res = await call(t.app, 'PUT', `/children/${childId}/profile`, { token, body: { name: ' ', avatar: '🦊', age: 40, level: 'wizard' } });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual([
      "Please enter the child's name.",
      'The age must be from 1 to 18.',
      'The level must be one of seedling, explorer, navigator, trailblazer, luminary.',
    ]);
    expect((await call(t.app, 'GET', `/children/${childId}`, { token })).body).toMatchObject({ name: 'Ishan', age: 10 });
  });
});

describe('the rewards catalogue', () => {
  it('is edited per child and shows on that child’s phone in order', async () => {
    const { token, childId, deviceToken } = await familyWithChild(t);
    const first = await call(t.app, 'POST', `/children/${childId}/rewards`, { token, body: { title: 'Ice cream', cost: 30 } });
    const second = await call(t.app, 'POST', `/children/${childId}/rewards`, { token, body: { title: 'Movie night', cost: 80 } });
    expect(first).toMatchObject({ status: 200, body: { childId, title: 'Ice cream', cost: 30 } });
    const edited = await call(t.app, 'PATCH', `/children/${childId}/rewards/${first.body.id}`, { token, body: { cost: 25 } });
    expect(edited.body).toMatchObject({ title: 'Ice cream', cost: 25 });
    expect((await call(t.app, 'DELETE', `/children/${childId}/rewards/${second.body.id}`, { token, body: {} })).status).toBe(200);
    expect((await call(t.app, 'GET', `/children/${childId}/rewards`, { token })).body).toEqual([
      { id: first.body.id, childId, title: 'Ice cream', cost: 25 },
    ]);
    const state = await call(t.app, 'GET', '/device/state', { deviceToken });
    expect(state.body.rewards).toEqual([expect.objectContaining({ id: first.body.id, title: 'Ice cream', cost: 25 })]);
  });

  it('adds one reward for all the children at once, and lists what they redeemed, newest first', async () => {
    const { token, familyId, childId, deviceToken } = await familyWithChild(t, { name: 'Ishan', credits: 100 });
    const mira = await addChild(t.db, familyId, { name: 'Mira' });
    const all = await call(t.app, 'POST', '/parent/rewards', { token, body: { title: 'Park trip', cost: 40 } });
    expect(all.body.map((r: any) => r.childId).sort()).toEqual([childId, mira].sort());
    const ishanReward = all.body.find((r: any) => r.childId === childId);
    await call(t.app, 'POST', '/device/redeem', { deviceToken, body: { rewardId: ishanReward.id } });
    t.clock.advanceMinutes(1);
    await call(t.app, 'POST', '/device/redeem', { deviceToken, body: { rewardId: ishanReward.id } });
    const history = await call(t.app, 'GET', '/parent/redemptions', { token });
    expect(history.body).toEqual([
      expect.objectContaining({ childId, childName: 'Ishan', title: 'Park trip', cost: 40 }),
      expect.objectContaining({ childId, childName: 'Ishan', title: 'Park trip', cost: 40 }),
    ]);
    expect(history.body[0].createdAt > history.body[1].createdAt).toBe(true);
  });

  it.each([
    [{ title: ' ', cost: 10 }, 'Please give the reward a title.'],
    [{ title: 'Free', cost: 0 }, 'The cost must be a whole number of credits from 1 to 100000.'],
  ])('refuses %j', async (body, message) => {
    const { token, childId } = await familyWithChild(t);
    expect(await call(t.app, 'POST', `/children/${childId}/rewards`, { token, body })).toMatchObject({ status: 400, body: { message } });
    expect((await call(t.app, 'GET', `/children/${childId}/rewards`, { token })).body).toEqual([]);
  });
});

describe('a capstone review', () => {
  it('shows in the child’s portfolio as the parent’s line, and can be rewritten', async () => {
    const { token, childId, deviceToken } = await familyWithChild(t);
    const sent = await call(t.app, 'POST', '/device/capstones/ai', { deviceToken, body: { text: 'My five rules for staying safe online are...' } });
    expect(sent.status).toBe(200);
    const [capstone] = (await call(t.app, 'GET', `/children/${childId}/progress`, { token })).body.capstones;
    expect(capstone.review).toBeUndefined();
    const res = await call(t.app, 'PUT', `/children/${childId}/capstones/${capstone.id}/review`, {
      token,
      body: { approved: false, comment: ' Add one about passwords. ' },
    });
    expect(res.status).toBe(200);
    expect(res.body.capstones[0].review).toEqual({ approved: false, comment: 'Add one about passwords.' });
    await call(t.app, 'PUT', `/children/${childId}/capstones/${capstone.id}/review`, { token, body: { approved: true, comment: 'Great!' } });
    const progress = await call(t.app, 'GET', `/children/${childId}/progress`, { token });
    expect(progress.body.capstones[0].review).toEqual({ approved: true, comment: 'Great!' });
  });

  it('of an unknown capstone answers 404', async () => {
    const { token, childId } = await familyWithChild(t);
    const res = await call(t.app, 'PUT', `/children/${childId}/capstones/${newId()}/review`, { token, body: { approved: true, comment: '' } });
    expect(res.status).toBe(404);
  });
});
