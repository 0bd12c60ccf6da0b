/*
 * Runs the weekly summary job against the app's database and a local SMTP server, with a clock the
 * tests set by hand. Each test assigns its own app to t, which is closed after it, while the SMTP
 * server lives for the whole file and has its mails emptied between tests. The job's return value
 * is the number of summaries sent, and the mail is looked for only after deliverDue has run. The
 * last test goes through a real socket to show that the job leaves room for other work.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deliverDue } from '../src/delivery/outbox.js';
import { newId } from '../src/domain/ids.js';
import { newId as familyId } from '../src/domain/ids.js';
import { sendWeeklySummaries, SUMMARY_BATCH } from '../src/domain/reports/weekly_summary.js';
import { startSmtp } from './delivery_standins.js';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let smtp: Awaited<ReturnType<typeof startSmtp>>;
let t: TestApp;
const quiet = { info() {}, warn() {} };

beforeAll(async () => {
  smtp = await startSmtp();
});
afterAll(() => smtp.close());
afterEach(async () => {
  smtp.mails.length = 0;
  await t.close();
});

// Monday 9 March 2026, 07:30 in Kolkata; the week before runs from 2 to 8 March.
const MONDAY_MORNING = '2026-03-09T02:00:00.000Z';

/**
 * Fills the week from 2 to 8 March with usage, a passed module and an alert; t must be assigned
 * before the call. The 15 learning minutes over the 30 amber ones match the expected APR 0.50. If
 * the 500 minutes of 9 March leaked in, the ratio would be 15 / 530, about 0.03.
 */
async function familyWithAWeek() {
  const f = await familyWithChild(t, { name: 'Ishan' });
  const use = (day: string, tier: string, minutes: number) =>
    t.db.insertInto('usage').values({ child_id: f.childId, day, hour: 16, app_key: `app-${tier}`, tier, minutes, starts: 1 }).execute();
  await use('2026-03-03', 'amber', 30);
  await use('2026-03-04', 'learning', 15);
  await use('2026-03-09', 'amber', 500); // this week: not in the summary
  await t.db
    .insertInto('module_passes')
    .values({ child_id: f.childId, module_key: 'm1', school: 'ai', best_score: 90, credits_earned: 10, passed_at: '2026-03-05T10:00:00.000Z' })
    .execute();
  // This alert is already acknowledged, and the mail is still expected to count it.
  await t.db
    .insertInto('alerts')
    .values({
      id: newId(), family_id: f.familyId, child_id: f.childId, category: 'anxiety', level: 2, source: 'device', confidence: null,
      signal: 's', title: 'Signs of worry or stress', summary: 's', guidance: 'g', conversation_starters: '[]', resources: '[]', hits: 1,
      created_at: '2026-03-06T10:00:00.000Z', last_hit_at: '2026-03-06T10:00:00.000Z', escalates_at: null, escalated_at: null,
      acknowledged_at: '2026-03-06T10:05:00.000Z',
    })
    .execute();
  return f;
}

describe('the weekly family summary', () => {
  it('goes out once on the local Monday morning, by e-mail in plain text and HTML', async () => {
    t = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url }, start: '2026-03-09T01:00:00.000Z' });
    const f = await familyWithAWeek();
    expect(await sendWeeklySummaries(t.deps)).toBe(0); // 06:30 local: too early
    t.clock.set(MONDAY_MORNING);
    // Two instances share a database only on PostgreSQL; on SQLite two runs of one instance race.
    const other = process.env.KIVO_TEST_PG_URL ? (await t.anotherInstance()).deps : t.deps;
    // Both runs start before either is awaited, so they compete for the same family. Either may
    // win, so only the sum is checked: 1 + 0 or 0 + 1.
    const runs = await Promise.all([sendWeeklySummaries(t.deps), sendWeeklySummaries(other)]);
    expect(runs.reduce((a, b) => a + b, 0)).toBe(1);
    // Now 08:30 local on the same Monday, and the family must not get a second summary.
    t.clock.advanceMinutes(60);
    expect(await sendWeeklySummaries(t.deps)).toBe(0);
    await deliverDue(t.deps, quiet);

    expect(smtp.mails).toHaveLength(1);
    const [mail] = smtp.mails;
    expect(mail.subject).toBe('Your weekly family summary');
    expect(mail.text).toContain('from 2026-03-02 to 2026-03-08');
    expect(mail.text).toContain('Ishan: APR 0.50 · 30 Amber minutes · 1 alert · 1 module passed');
    expect(mail.html).toContain('Ishan: APR 0.50');
    const inbox = (await call(t.app, 'GET', '/parent/notifications', { token: f.token })).body;
    expect(inbox.filter((n: { kind: string }) => n.kind === 'weekly_summary')).toEqual([
      expect.objectContaining({ body: '2026-03-02 to 2026-03-08: Ishan APR 0.50.', deliveries: [expect.objectContaining({ channel: 'email', state: 'sent' })] }),
    ]);

    // The next Monday brings the next one.
    t.clock.set('2026-03-16T02:00:00.000Z');
    expect(await sendWeeklySummaries(t.deps)).toBe(1);
  });

  // The first two cases are 07:30 on Sunday and 13:30 on Monday, local time. The third uses the
  // very moment at which a summary does go out, so only the family's setting can hold it back.
  it.each([
    ['a Sunday morning', '2026-03-08T02:00:00.000Z', true],
    ['a Monday afternoon', '2026-03-09T08:00:00.000Z', true],
    ['a family that turned it off', MONDAY_MORNING, false],
  ])('is not sent on %s', async (_name, at, wanted) => {
    t = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url }, start: at });
    const f = await familyWithAWeek();
    if (!wanted) await call(t.app, 'PATCH', '/parent/family', { token: f.token, body: { weeklySummary: false } });
    expect(await sendWeeklySummaries(t.deps)).toBe(0);
  });
});

describe('a Monday with many families', () => {
  it('answers a request that comes in while the summaries go out, between their batches', async () => {
    t = await createTestApp({ start: MONDAY_MORNING });
    // Six full batches give the job several gaps in which a request can be answered.
    const count = SUMMARY_BATCH * 6;
    const at = t.clock.now().toISOString();
    await t.db
      .insertInto('families')
      .values(Array.from({ length: count }, (_, i) => ({ id: familyId(), name: `Family ${i}`, timezone: 'Asia/Kolkata', plan: 'free', founding_rank: 0, family_reward: '', family_apr_target: 0.5, guardian_name: null, guardian_phone: null, created_at: at })))
      .execute();
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
    const events: string[] = [];
    // Counts the families whose week is already marked, which shows the job's progress from
    // outside while it runs.
    const sent = () => t.db.selectFrom('families').select((eb) => eb.fn.countAll<number>().as('n')).where('weekly_summary_week', 'is not', null).executeTakeFirstOrThrow();
    // Not awaited yet, because the job has to be under way while the request is made; the callback
    // records when it finishes.
    const job = sendWeeklySummaries(t.deps).then((n) => events.push(`job sent ${n}`));
    // A real request over a socket: it needs a turn of the event loop, which a job that never yields would not give it.
    const answer = await fetch(`${address}/api/health`);
    events.push(`request answered ${answer.status} with ${Number((await sent()).n)} sent`);
    await job;
    expect(events).toEqual([expect.stringMatching(/^request answered 200 with \d+ sent$/), `job sent ${count}`]);
    // The order of events alone would also hold if the answer came after the last family but
    // before the job returned. A count below the total rules that out.
    expect(Number(/with (\d+) sent/.exec(events[0])![1])).toBeLessThan(count);
  });
});
