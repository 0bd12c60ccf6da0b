import { afterAll, beforeAll, expect, it } from 'vitest';
import { nextStreak } from '../src/domain/learning/completion.js';
import { localDay } from '../src/domain/time.js';
import { seedDemo } from '../src/seed.js';
import { call, createTestApp, type TestApp } from './helpers.js';

let t: TestApp;
let token: string;
beforeAll(async () => {
  t = await createTestApp();
  await seedDemo(t.db, t.config, t.clock.now());
  const login = await call(t.app, 'POST', '/auth/login', { body: { email: t.config.demoEmail, password: t.config.demoPassword } });
  token = login.body.token;
});
afterAll(() => t.close());

async function progressOf(name: string) {
  const child = await t.db.selectFrom('children').select('id').where('name', '=', name).executeTakeFirstOrThrow();
  return (await call(t.app, 'GET', `/children/${child.id}/progress`, { token })).body;
}

it.each([
  ['Ishan', 3, 0],
  ['Mira', 7, 1],
  ['Dhruv', 1, 0],
])('the demo child %s has %d modules completed and %d capstones', async (name, completed, capstones) => {
  const progress = await progressOf(name);
  expect(progress.totalCompleted).toBe(completed);
  expect(progress.badges).toContain('First quest');
  expect(progress.capstones).toHaveLength(capstones);
});

it('the demo capstone carries the coach’s tips and the parent’s review', async () => {
  const [capstone] = (await progressOf('Mira')).capstones;
  expect(capstone).toMatchObject({ school: 'ai', title: 'My AI Rulebook', feedback: { ai: false }, review: { approved: true } });
  expect(capstone.feedback.strengths.length).toBeGreaterThan(0);
});

it('a demo child’s streak carries on with a pass today', async () => {
  const child = await t.db.selectFrom('children').select('id').where('name', '=', 'Ishan').executeTakeFirstOrThrow();
  const streak = await t.db.selectFrom('children').select('streak_days').where('id', '=', child.id).executeTakeFirstOrThrow();
  const day = await t.db.selectFrom('module_attempts').select((eb) => eb.fn.max('day').as('day')).where('child_id', '=', child.id).executeTakeFirstOrThrow();
  expect(nextStreak(streak.streak_days, day.day, localDay(t.config.defaultTimezone, t.clock.now()))).toBe(streak.streak_days + 1);
});
