/*
 * Checks the parent's report endpoints against figures worked out by hand. Usage, module attempts
 * and mood entries go straight into the database, and an HTTP request then reads the report
 * computed from them. Each test under 'reports' gets its own app and family with the clock set to
 * noon, which fixes what today is and where both weeks begin. The switch bands need no app, as
 * they are a plain function of rate and active hours.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { switchLabel } from '../src/domain/reports/dopamine.js';
import { newId } from '../src/domain/ids.js';
import { addChild, call, createTestApp, familyOf, familyWithChild, signUp, type TestApp } from './helpers.js';

// 12:00 in Kolkata on Thursday 2026-03-12.
const NOON = '2026-03-12T06:30:00.000Z';

type Row = [day: string, hour: number, appKey: string, tier: string, minutes: number, starts?: number];

/**
 * Writes the rows in a single insert, with starts 0 where a row leaves it out. Day and hour are
 * local to the family. The list must not be empty, since an insert needs at least one row of
 * values; the insight test guards for that.
 */
async function addUsage(t: TestApp, childId: string, rows: Row[]): Promise<void> {
  await t.db
    .insertInto('usage')
    .values(rows.map(([day, hour, app_key, tier, minutes, starts = 0]) => ({ child_id: childId, day, hour, app_key, tier, minutes, starts })))
    .execute();
}

/**
 * Derives the score from the outcome, 90 for a pass and 40 for a fail. 06:00 UTC is 11:30 in
 * Kolkata, so the attempt falls on the same date in both zones. A fresh id each time lets one
 * module be attempted repeatedly.
 */
async function addAttempt(t: TestApp, childId: string, moduleKey: string, day: string, passed: boolean): Promise<void> {
  await t.db
    .insertInto('module_attempts')
    .values({ id: newId(), child_id: childId, module_key: moduleKey, school: 'ai', score: passed ? 90 : 40, passed: passed ? 1 : 0, day, created_at: `${day}T06:00:00.000Z` })
    .execute();
}

// A fortnight worked out by hand. This week is 03-06 to 03-12, the week before 02-27 to 03-05.
const FORTNIGHT: Row[] = [
  ['2026-03-12', 9, 'module:ai-what-is-ai', 'learning', 10, 1],
  ['2026-03-12', 17, 'module:ai-what-is-ai', 'learning', 10, 1],
  ['2026-03-12', 17, 'khan_academy', 'green', 10, 1],
  ['2026-03-12', 18, 'roblox', 'amber', 40, 2],
  ['2026-03-12', 18, 'youtube', 'purple', 20, 1],
  ['2026-03-11', 16, 'khan_academy', 'green', 30, 1],
  ['2026-03-11', 16, 'tiktok', 'red', 5, 1],
  ['2026-03-10', 19, 'roblox', 'amber', 45, 3],
  ['2026-03-05', 17, 'module:ai-what-is-ai', 'learning', 15, 1],
  ['2026-03-05', 18, 'roblox', 'amber', 10, 1],
  // Outside both weeks and outside 30 days.
  ['2026-01-20', 18, 'roblox', 'amber', 300, 9],
];

describe('switch bands', () => {
  // A band starts at its lower bound: 1.9 is still Deep focus while 2 is Steady, and 6.9 is
  // Restless while 7 is Scattered. Without active hours there is no rate to judge, hence a label
  // of its own.
  it.each([
    [0.5, 1, 'Deep focus'],
    [1.9, 3, 'Deep focus'],
    [2, 3, 'Steady'],
    [4, 3, 'Restless'],
    [6.9, 3, 'Restless'],
    [7, 3, 'Scattered'],
    [0, 0, 'No data yet'],
  ])('%s switches over %s active hours is "%s"', (perHour, hours, label) => {
    expect(switchLabel(perHour, hours)).toBe(label);
  });
});

describe('reports', () => {
  let t: TestApp;
  let token: string;
  let childId: string;

  beforeEach(async () => {
    t = await createTestApp({ start: NOON });
    // The parentheses are needed: a statement that began with a brace would be read as a block,
    // not as an assignment to the variables above.
    ({ token, childId } = await familyWithChild(t));
  });
  afterEach(() => t.close());

  describe('APR', () => {
    // Active minutes are learning and Green, passive ones Amber and Purple. On 03-12 that is 10 +
    // 10 + 10 over 40 + 20, so 0.5. A day without active minutes is 0, and so is a day without
    // use, which keeps its point in the list.
    it.each([
      {
        days: 7,
        expected: [
          ['2026-03-06', 0],
          ['2026-03-07', 0],
          ['2026-03-08', 0],
          ['2026-03-09', 0],
          ['2026-03-10', 0], // Amber only
          ['2026-03-11', 2], // active minutes without passive ones: the top of the scale (Red counts for neither side)
          ['2026-03-12', 0.5], // 30 active ÷ 60 passive
        ],
      },
      { days: 8, expected: [['2026-03-05', 1.5]] }, // the oldest day: 15 ÷ 10
      { days: 1, expected: [['2026-03-12', 0.5]] },
    ])('answers one point per local day, oldest first (days=$days)', async ({ days, expected }) => {
      await addUsage(t, childId, FORTNIGHT);
      const res = await call(t.app, 'GET', `/children/${childId}/reports/apr?days=${days}`, { token });
      expect(res.status).toBe(200);
      expect(res.body).toHaveLength(days);
      expect(res.body.slice(0, expected.length)).toEqual(expected.map(([date, apr]) => ({ date, apr })));
    });

    it('defaults to 30 days, all of them 0 for a child without use', async () => {
      const res = await call(t.app, 'GET', `/children/${childId}/reports/apr`, { token });
      expect(res.status).toBe(200);
      expect(res.body).toHaveLength(30);
      // Today counts as one of the 30 days: 12 in March and the last 18 of February, hence 02-11.
      expect(res.body[0]).toEqual({ date: '2026-02-11', apr: 0 });
      expect(res.body.every((d: { apr: number }) => d.apr === 0)).toBe(true);
    });

    // Signs, fractions and words are refused, not rounded or replaced by the default. The last
    // case has a valid 30 and fails for the parameter behind it.
    it.each(['0', '91', '-3', '1.5', 'abc', '30&extra=1'])('rejects days=%s with 400 and a message', async (days) => {
      const res = await call(t.app, 'GET', `/children/${childId}/reports/apr?days=${days}`, { token });
      expect(res.status).toBe(400);
      expect(res.body.message).toBeTruthy();
    });

    it('starts the day at local midnight: 00:15 in Kolkata is already the next day', async () => {
      t.clock.set('2026-03-12T18:45:00.000Z'); // 00:15 on 03-13 in Kolkata, still 03-12 in UTC
      await addUsage(t, childId, [
        ['2026-03-13', 0, 'khan_academy', 'green', 12, 1],
        ['2026-03-13', 0, 'roblox', 'amber', 8, 1],
      ]);
      // Were the day taken from UTC, the two points would be 03-11 and 03-12, without the rows of
      // 03-13. The local date gives 12 ÷ 8 = 1.5 on the last point.
      const res = await call(t.app, 'GET', `/children/${childId}/reports/apr?days=2`, { token });
      expect(res.body).toEqual([
        { date: '2026-03-12', apr: 0 },
        { date: '2026-03-13', apr: 1.5 },
      ]);
    });
  });

  describe('weekly', () => {
    // The week's ratio comes from summed minutes: 60 ÷ 105 gives 0.57, where the mean of the seven
    // daily values would be 0.36. Amber goes from 10 to 85 minutes, a rise of 75 on 10, or 750%,
    // and is named ahead of Green, which is new with 40. The busiest day has 90 minutes, 40 of
    // them Amber.
    it('sums the diet per day, compares both weeks and names the biggest change and the peak day', async () => {
      await addUsage(t, childId, FORTNIGHT);
      await addAttempt(t, childId, 'ai-what-is-ai', '2026-03-12', true);
      await addAttempt(t, childId, 'ai-what-is-ai', '2026-03-11', true); // the same module again counts once
      await addAttempt(t, childId, 'ai-chatbots-can-be-wrong', '2026-03-08', true);
      await addAttempt(t, childId, 'ai-x', '2026-03-09', false);
      await addAttempt(t, childId, 'ai-y', '2026-03-05', true); // the week before
      const res = await call(t.app, 'GET', `/children/${childId}/reports/weekly`, { token });
      expect(res.status).toBe(200);
      const zero = { learning: 0, green: 0, purple: 0, amber: 0, red: 0 };
      expect(res.body).toEqual({
        apr: 0.57, // 60 active ÷ 105 passive
        aprPrev: 1.5, // 15 ÷ 10
        modulesCompleted: 2,
        days: [
          { date: '2026-03-06', ...zero },
          { date: '2026-03-07', ...zero },
          { date: '2026-03-08', ...zero },
          { date: '2026-03-09', ...zero },
          { date: '2026-03-10', ...zero, amber: 45 },
          { date: '2026-03-11', ...zero, green: 30, red: 5 },
          { date: '2026-03-12', learning: 20, green: 10, purple: 20, amber: 40, red: 0 },
        ],
        insight:
          'Time on Amber apps rose 750% on the week before (1 h 25 min, from 10 min). ' +
          'Busiest day: Thursday with 1 h 30 min, mostly Amber. Not enough check-ins this week.',
      });
    });

    // A percentage needs use in both weeks. With nothing before, the category is called new; with
    // nothing now, there is no busiest day to name; with neither, one sentence covers both weeks.
    // The casts keep each row a tuple instead of an array of mixed values.
    it.each([
      {
        name: 'a category that is new this week',
        rows: [['2026-03-12', 17, 'khan_academy', 'green', 40]] as Row[],
        insight: 'Time on Green apps is new this week: 40 min, none the week before. Busiest day: Thursday with 40 min, mostly Green. Not enough check-ins this week.',
      },
      {
        name: 'use only in the week before',
        rows: [['2026-03-01', 17, 'roblox', 'amber', 20]] as Row[],
        insight: 'Time on Amber apps dropped to nothing, from 20 min the week before. No screen time recorded this week. Not enough check-ins this week.',
      },
      { name: 'no use at all', rows: [] as Row[], insight: 'No screen time recorded in the last two weeks. Not enough check-ins this week.' },
    ])('insight for $name', async ({ rows, insight }) => {
      if (rows.length) await addUsage(t, childId, rows);
      const res = await call(t.app, 'GET', `/children/${childId}/reports/weekly`, { token });
      expect(res.body.insight).toBe(insight);
    });

    // Two check-ins are too few and three are enough, as the next test shows. The entries here
    // have a low mood and a telling tag, so a leak from a sparse week would be visible in the
    // insight.
    it.each([
      ['no check-in', []],
      ['one check-in', [['2026-03-12', 1]]],
      ['two check-ins', [['2026-03-11', 1], ['2026-03-12', 1]]],
    ] as [string, [string, number][]][])('with %s shows no mood, only that there are not enough check-ins', async (_name, entries) => {
      for (const [day, mood] of entries) {
        await t.db
          .insertInto('mood_entries')
          .values({ id: newId(), child_id: childId, day, mood, tags: '["lonely"]', created_at: `${day}T05:00:00.000Z` })
          .execute();
      }
      const res = await call(t.app, 'GET', `/children/${childId}/reports/weekly`, { token });
      expect(res.body.insight).toBe('No screen time recorded in the last two weeks. Not enough check-ins this week.');
      expect(res.body.insight).not.toMatch(/😢|mostly|lonely/);
    });

    it('adds the mood trend of the week when there are check-ins', async () => {
      // The entry of 03-01 lies outside the week: counting it would make 4 check-ins. Of the three
      // left, two have mood 4, which gives the face in the insight.
      for (const [day, mood] of [['2026-03-10', 4], ['2026-03-11', 4], ['2026-03-12', 2], ['2026-03-01', 1]] as const) {
        await t.db
          .insertInto('mood_entries')
          .values({ id: newId(), child_id: childId, day, mood, tags: '[]', created_at: `${day}T05:00:00.000Z` })
          .execute();
      }
      const res = await call(t.app, 'GET', `/children/${childId}/reports/weekly`, { token });
      expect(res.body.insight).toBe('No screen time recorded in the last two weeks. Mood this week: mostly 🙂, 3 check-ins.');
      expect(res.body.apr).toBe(0);
      expect(res.body.days).toHaveLength(7);
    });
  });

  describe('dopamine', () => {
    // An active hour is one hour of one day with use, however many apps share it: 16:00 on 03-12
    // has two apps and counts once. Starts are 3 + 1 + 2 + 6 + 0 = 12. The average per hour of the
    // day divides by all seven days, not by the days with use.
    it('counts session starts per active hour and averages them per hour of the day', async () => {
      await addUsage(t, childId, [
        ['2026-03-12', 16, 'roblox', 'amber', 20, 3],
        ['2026-03-12', 16, 'khan_academy', 'green', 10, 1],
        ['2026-03-11', 16, 'roblox', 'amber', 15, 2],
        ['2026-03-11', 20, 'tiktok', 'red', 30, 6],
        ['2026-03-10', 9, 'module:ai-what-is-ai', 'learning', 14, 0], // a session that began the hour before
        ['2026-03-01', 10, 'roblox', 'amber', 60, 50], // older than seven days
      ]);
      const res = await call(t.app, 'GET', `/children/${childId}/reports/dopamine`, { token });
      expect(res.status).toBe(200);
      const { hourly, ...rest } = res.body;
      // 12 starts over 4 active hours.
      expect(rest).toEqual({
        switchesPerHour: 3,
        label: 'Steady',
        lowestImpulseHour: 9, // no switches, and the most use among the hours without any
        explanation:
          'In the last 7 days Ishan opened a new app 3 times per active hour (steady). ' +
          'Switching peaks around 16:00 and is lowest around 09:00, a good hour for homework or a longer task.',
      });
      expect(hourly.map((h: { hour: number }) => h.hour)).toEqual([...Array(24).keys()]);
      const nonZero = hourly.filter((h: { switches: number }) => h.switches > 0);
      expect(nonZero).toEqual([
        { hour: 16, switches: 0.86 }, // 6 starts ÷ 7 days
        { hour: 20, switches: 0.86 },
      ]);
    });

    it('gives a child without use an empty fingerprint', async () => {
      const res = await call(t.app, 'GET', `/children/${childId}/reports/dopamine`, { token });
      expect(res.body).toMatchObject({ switchesPerHour: 0, label: 'No data yet', lowestImpulseHour: 7 });
      expect(res.body.hourly).toEqual(Array.from({ length: 24 }, (_, hour) => ({ hour, switches: 0 })));
      expect(res.body.explanation).toBe('No app use recorded in the last 7 days, so Ishan has no fingerprint yet.');
    });
  });

  describe('access', () => {
    it.each(['apr?days=30', 'weekly', 'last-hour', 'dopamine', 'letter'])(
      '%s of another family\'s child answers 404, and 401 without a token',
      async (report) => {
        // The child exists in a second family, and the last request proves it: its own parent gets
        // 200. So the 404 comes from ownership, not from a wrong path, and it equals the answer
        // for an unknown id, which keeps the other child's existence hidden.
        const other = await signUp(t.app);
        const strangerChild = await addChild(t.db, await familyOf(t.db, other.token));
        expect((await call(t.app, 'GET', `/children/${strangerChild}/reports/${report}`, { token })).status).toBe(404);
        expect((await call(t.app, 'GET', `/children/no-such-child/reports/${report}`, { token })).status).toBe(404);
        expect((await call(t.app, 'GET', `/children/${childId}/reports/${report}`)).status).toBe(401);
        expect((await call(t.app, 'GET', `/children/${strangerChild}/reports/${report}`, { token: other.token })).status).toBe(200);
      },
    );
  });
});
