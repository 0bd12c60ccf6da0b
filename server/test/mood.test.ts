import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { moodTrendLine } from '../src/domain/wellbeing/mood.js';
import { moodCheckedOn } from '../src/domain/wellbeing/wellbeing_state.js';
import { newId } from '../src/domain/ids.js';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

describe('POST /device/mood', () => {
  it('answers a 50 KB body of bad topics with at most ten short messages', async () => {
    const { deviceToken } = await familyWithChild(t);
    const tags = Array.from({ length: 5000 }, (_, i) => `topic${i}`);
    const res = await call(t.app, 'POST', '/device/mood', { deviceToken, body: { mood: 3, tags } });
    expect(res.status).toBe(400);
    expect(Array.isArray(res.body.message)).toBe(true);
    expect(res.body.message.length).toBeLessThanOrEqual(10);
    expect(JSON.stringify(res.body).length).toBeLessThan(4000);
  });

  it.each<[string, unknown, string | RegExp]>([
    ['a mood below 1', { mood: 0, tags: [] }, '"mood" must be >= 1'],
    ['a mood above 5', { mood: 6, tags: [] }, '"mood" must be <= 5'],
    ['a fractional mood', { mood: 3.5, tags: [] }, '"mood" must be integer'],
    ['a mood as text', { mood: '3', tags: [] }, '"mood" must be integer'],
    ['no mood', { tags: [] }, '"mood" is required'],
    ['no tags', { mood: 3 }, '"tags" is required'],
    ['tags that are no list', { mood: 3, tags: 'school' }, '"tags" must be array'],
    ['an unknown topic', { mood: 3, tags: ['school', 'homework'] }, /^"tags\.1" must be one of "school", "friends"/],
    ['a topic twice', { mood: 3, tags: ['exams', 'sleep', 'exams'] }, 'Each topic can be chosen only once.'],
    ['an extra key', { mood: 3, tags: [], note: 'hi' }, '"note" is not allowed'],
  ])('refuses %s with 400', async (_name, body, message) => {
    const { deviceToken } = await familyWithChild(t);
    const res = await call(t.app, 'POST', '/device/mood', { deviceToken, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
  });

  it.each<[string, number, string[]]>([
    ['a mood without topics', 1, []],
    ['a mood with every topic', 5, ['school', 'friends', 'family', 'sleep', 'games', 'exams', 'lonely', 'excited']],
  ])('keeps %s', async (_name, mood, tags) => {
    const { deviceToken, childId } = await familyWithChild(t);
    const res = await call(t.app, 'POST', '/device/mood', { deviceToken, body: { mood, tags } });
    expect(res).toMatchObject({ status: 200, body: { ok: true } });
    const rows = await t.db.selectFrom('mood_entries').select(['mood', 'tags']).where('child_id', '=', childId).execute();
    expect(rows.map((r) => ({ mood: r.mood, tags: JSON.parse(r.tags) }))).toEqual([{ mood, tags }]);
  });

  it('counts the check-in for the family’s local day, not the UTC day', async () => {
    // 19:00 UTC on 2 March is 00:30 on 3 March in Asia/Kolkata, the default family time zone.
    t.clock.set('2026-03-02T19:00:00.000Z');
    const { deviceToken, childId } = await familyWithChild(t);
    const checkedToday = async () => (await call(t.app, 'GET', '/device/state', { deviceToken })).body.moodCheckedToday;
    expect(await checkedToday()).toBe(false);
    await call(t.app, 'POST', '/device/mood', { deviceToken, body: { mood: 4, tags: ['friends'] } });
    expect(await checkedToday()).toBe(true);
    expect(await moodCheckedOn(t.db, childId, '2026-03-03')).toBe(true);
    expect(await moodCheckedOn(t.db, childId, '2026-03-02')).toBe(false);
    // The next local midnight starts a day without a check-in.
    t.clock.set('2026-03-03T18:30:00.000Z');
    expect(await checkedToday()).toBe(false);
  });

  it('answers 401 without a paired phone', async () => {
    const res = await call(t.app, 'POST', '/device/mood', { deviceToken: 'not-a-token', body: { mood: 3, tags: [] } });
    expect(res.status).toBe(401);
  });
});

describe('moodTrendLine', () => {
  async function childWithMoods(entries: [day: string, mood: number][]): Promise<string> {
    const { childId } = await familyWithChild(t);
    for (const [i, [day, mood]] of entries.entries()) {
      await t.db
        .insertInto('mood_entries')
        .values({ id: newId(), child_id: childId, day, mood, tags: '["lonely"]', created_at: `${day}T0${i}:00:00.000Z` })
        .execute();
    }
    return childId;
  }

  it.each<[string, [string, number][], string]>([
    ['no check-ins', [], 'Not enough check-ins this week'],
    ['one check-in', [['2026-03-04', 2]], 'Not enough check-ins this week'],
    ['two check-ins', [['2026-03-04', 1], ['2026-03-05', 1]], 'Not enough check-ins this week'],
    ['three check-ins', [['2026-03-04', 1], ['2026-03-05', 1], ['2026-03-06', 3]], 'Mood this week: mostly 😢, 3 check-ins'],
    [
      'the most frequent face',
      [['2026-03-02', 4], ['2026-03-03', 5], ['2026-03-04', 4], ['2026-03-05', 1]],
      'Mood this week: mostly 🙂, 4 check-ins',
    ],
    [
      'a tie goes to the face checked in last',
      [['2026-03-02', 5], ['2026-03-03', 3], ['2026-03-04', 5], ['2026-03-05', 3]],
      'Mood this week: mostly 😐, 4 check-ins',
    ],
    [
      'only the days of the range',
      [['2026-03-01', 1], ['2026-03-01', 1], ['2026-03-02', 3], ['2026-03-05', 2], ['2026-03-08', 3], ['2026-03-09', 1]],
      'Mood this week: mostly 😐, 3 check-ins',
    ],
  ])('%s', async (_name, entries, line) => {
    const childId = await childWithMoods(entries);
    const text = await moodTrendLine(t.db, childId, '2026-03-02', '2026-03-08');
    expect(text).toBe(line);
    expect(text).not.toContain('lonely');
  });
});
