/*
 * Checks the two reports written as prose, the story of the last hour and the letter of the month,
 * word for word through HTTP. Each test calls setUp for an app and a family at a chosen time,
 * writes sessions, passes or usage into the database, and then requests the report. The app is
 * kept in a variable shared with the cleanup hook, which closes it after each test. For the
 * letters written by an AI, a local HTTP server plays the AI service and records what it was sent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { newId } from '../src/domain/ids.js';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

// 12:00 in Kolkata on Thursday 2026-03-12; the last hour runs from 11:00 (05:30 UTC).
const NOON = '2026-03-12T06:30:00.000Z';

let t: TestApp | undefined;
// The app may be undefined when its creation failed. Clearing the variable afterwards prevents a
// second close of the same app if the next setUp fails.
afterEach(async () => {
  await t?.close();
  t = undefined;
});

/**
 * Assigns the shared variable for the cleanup and also returns the app, so a test can destructure
 * a t that is never undefined. Environment and start time have to be given here because the app
 * takes both at creation.
 */
async function setUp(env: Record<string, string> = {}, start = NOON) {
  t = await createTestApp({ start, env });
  return { t, ...(await familyWithChild(t)) };
}

/**
 * A null end means the session is still open. The minutes are given apart from the times and may
 * be fewer than the span: the first Roblox session lasts 30 minutes but counts 25.
 */
interface SessionFixture {
  app: string;
  tier: string;
  start: string;
  end: string | null;
  lastBeat?: string;
  minutes: number;
}

async function addSessions(t: TestApp, childId: string, deviceId: string, sessions: SessionFixture[]) {
  for (const s of sessions) {
    // Without an explicit last heartbeat, a closed session has it at its end and an open one at
    // its start. An end reason goes only with an end.
    await t.db
      .insertInto('sessions')
      .values({
        id: newId(),
        child_id: childId,
        device_id: deviceId,
        app_key: s.app,
        tier: s.tier,
        started_at: s.start,
        last_beat_at: s.lastBeat ?? s.end ?? s.start,
        ended_at: s.end,
        minutes: s.minutes,
        end_reason: s.end ? 'closed' : null,
      })
      .execute();
  }
}

/**
 * Takes the UTC moment and the local day separately: the last hour depends on the moment, so a
 * pass on the right day can still be too early.
 */
async function addPass(t: TestApp, childId: string, moduleKey: string, at: string, day: string) {
  await t.db
    .insertInto('module_attempts')
    .values({ id: newId(), child_id: childId, module_key: moduleKey, school: 'ai', score: 90, passed: 1, day, created_at: at })
    .execute();
}

describe('last hour', () => {
  // Roblox adds up the recorded 25 + 10 minutes of two sessions. Khan Academy ran from 10:30 to
  // 11:20 local time, so 20 of its 50 minutes lie after 11:00, yet it still counts as opened once.
  // Green and Amber side by side make the hour a mixed one.
  it('tells the apps of the hour with their tiers, the modules passed and a lock', async () => {
    const { t, token, childId, deviceId } = await setUp();
    await addSessions(t, childId, deviceId, [
      { app: 'roblox', tier: 'amber', start: '2026-03-12T05:40:00.000Z', end: '2026-03-12T06:10:00.000Z', minutes: 25 },
      // Still open: counted up to its last heartbeat.
      { app: 'roblox', tier: 'amber', start: '2026-03-12T06:15:00.000Z', end: null, lastBeat: '2026-03-12T06:29:00.000Z', minutes: 10 },
      // Began before the hour: only its 20 minutes inside count.
      { app: 'khan_academy', tier: 'green', start: '2026-03-12T05:00:00.000Z', end: '2026-03-12T05:50:00.000Z', minutes: 50 },
      // Over before the hour began.
      { app: 'tiktok', tier: 'red', start: '2026-03-12T03:00:00.000Z', end: '2026-03-12T04:00:00.000Z', minutes: 60 },
    ]);
    await addPass(t, childId, 'ai-what-is-ai', '2026-03-12T06:00:00.000Z', '2026-03-12');
    await addPass(t, childId, 'ai-chatbots-can-be-wrong', '2026-03-12T04:00:00.000Z', '2026-03-12'); // before the hour
    await t.db
      .updateTable('children')
      .set({ lock_type: 'bedtime', locked_at: '2026-03-12T06:20:00.000Z' })
      .where('id', '=', childId)
      .execute();
    const res = await call(t.app, 'GET', `/children/${childId}/reports/last-hour`, { token });
    expect(res.status).toBe(200);
    expect(res.body.story).toEqual([
      'A mixed hour for Ishan ⚖️',
      'Roblox (Amber): 35 min, opened 2 times.',
      'Khan Academy (Green): 20 min, opened once.',
      'Passed 1 learning module. 🎓',
      'The phone went into a bedtime lock at 11:50. 🔒', // local time in Kolkata
    ]);
  });

  it.each([
    {
      name: 'nothing happened',
      lock: null,
      story: ['A quiet hour for Ishan 🌙', 'No apps opened and nothing to worry about.'],
    },
    {
      name: 'a lock from before the hour',
      lock: { lock_type: 'family', locked_at: '2026-03-12T02:00:00.000Z' },
      story: ["Ishan's phone rested under a lock 🔒", 'The phone stayed under a family lock (since 07:30). 🔒'],
    },
  ])('answers a calm story when $name', async ({ lock, story }) => {
    const { t, token, childId } = await setUp();
    // The lock is written to the child's row directly, which allows a time before the app's clock.
    // 02:00 UTC is 07:30 in Kolkata; as that precedes the hour, the phone "stayed" locked instead
    // of going into a lock.
    if (lock) await t.db.updateTable('children').set(lock).where('id', '=', childId).execute();
    const res = await call(t.app, 'GET', `/children/${childId}/reports/last-hour`, { token });
    expect(res.body.story).toEqual(story);
  });

  it.each([
    { sessions: [{ app: 'khan_academy', tier: 'green' }], headline: 'An active hour for Ishan 🌱' },
    { sessions: [{ app: 'roblox', tier: 'amber' }], headline: 'A scrolling hour for Ishan 📱' },
  ])('names an hour by what filled it: $headline', async ({ sessions, headline }) => {
    const { t, token, childId, deviceId } = await setUp();
    // Both cases use the same 20 minutes, so the tier alone decides the headline.
    await addSessions(
      t,
      childId,
      deviceId,
      sessions.map((s) => ({ ...s, start: '2026-03-12T06:00:00.000Z', end: '2026-03-12T06:20:00.000Z', minutes: 20 })),
    );
    const res = await call(t.app, 'GET', `/children/${childId}/reports/last-hour`, { token });
    expect(res.body.story[0]).toBe(headline);
  });
});

type UsageRow = [day: string, appKey: string, tier: string, minutes: number];

/**
 * Hour and starts are constant because the letter is checked only for sums over days and months.
 */
async function addUsage(t: TestApp, childId: string, rows: UsageRow[]) {
  await t.db
    .insertInto('usage')
    .values(rows.map(([day, app_key, tier, minutes]) => ({ child_id: childId, day, hour: 17, app_key, tier, minutes, starts: 1 })))
    .execute();
}

// March so far: 30 min learning, 1 h Green, 1 h 30 min Amber and 30 min Purple over two days.
const MARCH: UsageRow[] = [
  ['2026-03-02', 'module:ai-what-is-ai', 'learning', 30],
  ['2026-03-02', 'khan_academy', 'green', 60],
  ['2026-03-10', 'roblox', 'amber', 90],
  ['2026-03-10', 'youtube', 'purple', 30],
  ['2026-02-28', 'roblox', 'amber', 500], // last month
];

/** A small OpenAI-compatible endpoint that answers every chat completion with `reply` (or fails). */
async function fakeAi(reply: string | null) {
  // Shared with the caller, who reads from it what the app sent. A request is recorded before the
  // reply is chosen, so a failing server still shows that it was asked.
  const bodies: { messages: { role: string; content: string }[] }[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      bodies.push(JSON.parse(text));
      if (reply === null) {
        res.writeHead(500).end('{"error":"down"}');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: reply } }] }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return { url: `http://127.0.0.1:${port}/v1`, bodies, close: () => new Promise((r) => server.close(r)) };
}

describe('letter', () => {
  // The four March rows add up to 210 minutes: 30 learning, 60 Green and 120 Amber and Purple. The
  // ratio is (30 + 60) ÷ 120 = 0.75. The 500 minutes of 02-28 would change the total, the ratio
  // and the top app if they slipped in.
  it('is composed from the month\'s figures when no AI is configured', async () => {
    const { t, token, childId } = await setUp();
    await addUsage(t, childId, MARCH);
    await addPass(t, childId, 'ai-what-is-ai', '2026-03-02T12:00:00.000Z', '2026-03-02');
    const res = await call(t.app, 'GET', `/children/${childId}/reports/letter`, { token });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      month: 'March 2026',
      letter: [
        'Hi from five years ahead,',
        'In March 2026 I spent 3 h 30 min on screens over 2 days: 30 min learning, 1 h on Green apps, 2 h on Amber and Purple apps. ' +
          'The app I spent most time in was Roblox (1 h 30 min). I passed 1 learning module.',
        'My Active-to-Passive Ratio for the month was 0.75, at or above our family target of 0.50. ' +
          'Those active minutes are the ones I still feel today. Thank you for making room for them.',
        'Love,\nIshan, five years from now',
      ].join('\n\n'),
    });
  });

  // The two moments are half an hour apart, on either side of local midnight: 18:15 UTC is 23:45
  // on 31 March. In UTC both would belong to March.
  it.each([
    // 00:15 on 1 April in Kolkata, still 31 March in UTC: the new month has no use yet.
    { start: '2026-03-31T18:45:00.000Z', month: 'April 2026', says: 'In April 2026 my phone recorded no screen time at all so far.' },
    { start: '2026-03-31T18:15:00.000Z', month: 'March 2026', says: 'In March 2026 I spent 3 h 30 min on screens over 2 days' },
  ])('takes the month in the family\'s time zone ($start is $month)', async ({ start, month, says }) => {
    const { t, token, childId } = await setUp({}, start);
    await addUsage(t, childId, MARCH);
    const res = await call(t.app, 'GET', `/children/${childId}/reports/letter`, { token });
    expect(res.body.month).toBe(month);
    expect(res.body.letter).toContain(says);
  });

  it('is written by the AI from the figures alone when one is configured', async () => {
    const ai = await fakeAi('Dear Mum and Dad, March was a good month. Love, Ishan');
    // The finally block stops the server even when an expectation fails.
    try {
      const { t, token, childId } = await setUp({ KIVO_AI_BASE_URL: ai.url });
      await addUsage(t, childId, MARCH);
      const res = await call(t.app, 'GET', `/children/${childId}/reports/letter`, { token });
      expect(res.body).toEqual({ month: 'March 2026', letter: 'Dear Mum and Dad, March was a good month. Love, Ishan' });
      expect(ai.bodies).toHaveLength(1);
      // The second message holds the figures as JSON. The comparison is exact, so a field added to
      // what the AI receives, such as an id, fails here. Amber and Purple are separate, unlike in
      // the composed letter, and 12 days so far include today.
      const figures = JSON.parse(ai.bodies[0].messages[1].content);
      expect(figures).toEqual({
        childName: 'Ishan',
        month: 'March 2026',
        daysSoFar: 12,
        daysWithScreenTime: 2,
        minutes: { learning: 30, green: 60, purple: 30, amber: 90, red: 0 },
        activeToPassiveRatio: 0.75,
        familyTarget: 0.5,
        modulesPassed: 0,
        mostUsedApp: { name: 'Roblox', minutes: 90 },
      });
    } finally {
      await ai.close();
    }
  });

  it('falls back to the composed letter when the AI fails', async () => {
    const ai = await fakeAi(null);
    try {
      const { t, token, childId } = await setUp({ KIVO_AI_BASE_URL: ai.url });
      const res = await call(t.app, 'GET', `/children/${childId}/reports/letter`, { token });
      expect(res.status).toBe(200);
      // One request shows that the AI was tried before the fallback and not asked again after its
      // 500.
      expect(ai.bodies).toHaveLength(1);
      expect(res.body.letter).toMatch(/^Hi from five years ahead,\n\nIn March 2026 my phone recorded no screen time/);
    } finally {
      await ai.close();
    }
  });
});
