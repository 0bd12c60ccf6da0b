/*
 * Follows a child's capstone project from the phone's request to the stored row, the credits, the
 * feedback, the parent's notice and the portfolio. The same route is run without an AI coach,
 * where offline tips are given, and with one, where a small local HTTP server plays the coach and
 * records what it is sent. Each group starts its own app and parent, and newChild gives the tests
 * a fresh child and phone, so counts, credits and hourly limits start from zero.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { offlineFeedback, textFacts } from '../src/domain/learning/coach.js';
import { CAPSTONE_PAGE } from '../src/domain/learning/progress.js';
import { CAPSTONES_PER_HOUR } from '../src/routes/learning.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type TestApp } from './helpers.js';

/**
 * The children share the one family behind the token, so results have to be looked up by childId.
 * Reading by family would mix in the projects of other tests.
 */
async function newChild(t: TestApp, token: string) {
  const familyId = await familyOf(t.db, token);
  const childId = await addChild(t.db, familyId, { name: 'Mira' }, t.clock.now());
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  return { familyId, childId, deviceToken };
}

const PROJECT = [
  '1. Never tell a chatbot your address, because it can be stored.',
  '2. Check facts in a book. For example, when a chatbot told me a wrong date for a battle, I checked it.',
  '3. Say when you used AI for homework.',
  '4. Do not make fake pictures of friends.',
  '5. Take breaks. I learned that it is easy to keep chatting for hours.',
].join('\n');

describe('submitting a capstone without an AI coach', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await createTestApp();
    token = (await signUp(t.app)).token;
  });
  afterAll(() => t.close());

  // The first two hold no visible text and the last has 5,000 characters. They pass the check for
  // shape and fail on content, hence a message a child can act on.
  it.each([
    ['empty', ''],
    ['blank', ' \n\t  '],
    ['too long', 'word '.repeat(1000)],
  ])('an %s text answers 400 with a message for the child and stores nothing', async (_name, text) => {
    const c = await newChild(t, token);
    const res = await call(t.app, 'POST', '/device/capstones/ai', {
      deviceToken: c.deviceToken,
      body: { text },
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/project/);
    // Looks in the table itself, since a refused text that was stored anyway would not show in the
    // response.
    expect(await t.db.selectFrom('capstones').select('id').where('child_id', '=', c.childId).execute()).toEqual([]);
  });

  // A School that does not exist is a wrong address and gives 404, while a body of the wrong shape
  // gives 400.
  it.each([
    ['an unknown School', '/device/capstones/cooking', { text: 'hello' }, 404],
    ['an extra field', '/device/capstones/ai', { text: 'hello', title: 'x' }, 400],
    ['a text that is not text', '/device/capstones/ai', { text: 5 }, 400],
  ])('%s answers %d', async (_name, url, body, status) => {
    const c = await newChild(t, token);
    expect((await call(t.app, 'POST', url, { deviceToken: c.deviceToken, body })).status).toBe(status);
  });

  it('stores the project, pays its credits once, tells the parent and shows it in the portfolio', async () => {
    const c = await newChild(t, token);
    const first = await call(t.app, 'POST', '/device/capstones/ai', {
      deviceToken: c.deviceToken,
      body: { text: PROJECT },
    });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      creditsEarned: 30,
      credits: 30,
      feedback: { ai: false },
    });
    expect(first.body.feedback.strengths.length).toBeGreaterThan(0);

    // Gives the second project a later time, which the newest-first order checked below depends
    // on, while staying close enough for both to share one notice.
    t.clock.advanceMinutes(5);
    const second = await call(t.app, 'POST', '/device/capstones/ai', {
      deviceToken: c.deviceToken,
      body: { text: 'My second try.' },
    });
    // The balance stays at 30: the School's reward is paid for the first project only, however
    // many follow.
    expect(second.body).toMatchObject({ creditsEarned: 0, credits: 30 });

    // A second try within a few minutes is told with the first: one notice.
    const inbox = await t.db.selectFrom('notifications').selectAll().where('child_id', '=', c.childId).execute();
    expect(inbox.map((n) => [n.kind, n.title])).toEqual([['capstone', 'Mira submitted a capstone project']]);

    const progress = await call(t.app, 'GET', `/children/${c.childId}/progress`, { token });
    // Two projects for the same School count as one completed item, so sending more cannot push
    // the progress past its total.
    expect(progress.body.totalCompleted).toBe(1);
    expect(progress.body.schools[0]).toMatchObject({
      key: 'ai',
      completed: 1,
      total: 5,
    });
    // Both tries are kept, the newer one first. Comparing with the feedback from the responses
    // shows that it was stored as given and not worked out again for the parent.
    expect(progress.body.capstones).toEqual([
      {
        id: expect.any(String),
        school: 'ai',
        title: 'My AI Rulebook',
        text: 'My second try.',
        submittedAt: t.clock.now().toISOString(),
        feedback: second.body.feedback,
      },
      expect.objectContaining({ text: PROJECT, feedback: first.body.feedback }),
    ]);
    const modules = await call(t.app, 'GET', '/device/modules?school=ai', {
      deviceToken: c.deviceToken,
    });
    // The capstone is the last entry in the School's list, so at(-1) finds it without knowing how
    // many modules come before.
    expect(modules.body.at(-1)).toMatchObject({
      kind: 'capstone',
      completed: true,
    });
  });

  it('shows the parent’s review once there is one', async () => {
    const c = await newChild(t, token);
    await call(t.app, 'POST', '/device/capstones/money', {
      deviceToken: c.deviceToken,
      body: { text: PROJECT },
    });
    // Writes the review straight into the table. The 0 stored here must come out of the API as the
    // boolean false.
    await t.db
      .updateTable('capstones')
      .set({
        review_approved: 0,
        review_comment: 'Add a budget table',
        reviewed_at: t.clock.now().toISOString(),
      })
      .where('child_id', '=', c.childId)
      .execute();
    const progress = await call(t.app, 'GET', `/children/${c.childId}/progress`, { token });
    expect(progress.body.capstones[0].review).toEqual({
      approved: false,
      comment: 'Add a budget table',
    });
  });
});

describe('offline tips', () => {
  it.each([
    [
      'a short text with nothing else',
      'Rules are good.',
      ['You made a start'],
      ['Add more detail', 'Add an example', 'Say what you think'],
    ],
    [
      'a full, structured project with examples and reflection',
      PROJECT,
      ['backed up your ideas', 'your own thinking', 'step by step'],
      ['Add a little more detail'],
    ],
  ])('%s', (_name, text, strengths, improve) => {
    // Called directly, without an app, because the tips depend on nothing but the assignment and
    // the text.
    const f = offlineFeedback({ title: 'My AI Rulebook' }, text);
    expect(f.ai).toBe(false);
    // The tips are joined into one text and searched for parts of sentences, so their order and
    // exact wording may change as long as these phrases remain.
    for (const s of strengths) expect(f.strengths.join(' ')).toContain(s);
    for (const s of improve) expect(f.improve.join(' ')).toContain(s);
    // Stops at "word" so that it fits both the singular and the plural: a count of 3 looks for "3
    // word", which "3 words" contains.
    expect(f.summary).toContain(`${textFacts(text).words} word`);
    expect(f.question).toMatch(/\?$/);
  });
});

describe('bounds on capstones', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await createTestApp();
    token = (await signUp(t.app)).token;
  });
  afterAll(() => t.close());

  it('takes a limited number per phone and hour, and pages the portfolio newest first', async () => {
    const c = await newChild(t, token);
    const send = (n: number) => call(t.app, 'POST', '/device/capstones/ai', { deviceToken: c.deviceToken, body: { text: `Project number ${n}` } });
    const statuses: number[] = [];
    // Sends five more than allowed. The step of one second gives each project its own time, so
    // newest first has a single right answer.
    for (let n = 0; n < CAPSTONES_PER_HOUR + 5; n++) {
      statuses.push((await send(n)).status);
      t.clock.advance(1000);
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(CAPSTONES_PER_HOUR);
    expect(statuses.slice(CAPSTONES_PER_HOUR).every((s) => s === 429)).toBe(true);
    // More than an hour after the last request of the first batch, so that batch no longer counts
    // and the phone gets its full number again.
    t.clock.advanceMinutes(61);
    // Numbering from 100 keeps the second batch apart from the first in the portfolio.
    for (let n = 100; n < 100 + CAPSTONES_PER_HOUR + 5; n++) {
      await send(n);
      t.clock.advance(1000);
    }

    // Only accepted projects count: the five refused ones of each batch must have left no row.
    const total = 2 * CAPSTONES_PER_HOUR;
    const page = (query: string) => call(t.app, 'GET', `/children/${c.childId}/progress${query}`, { token });
    const first = await page('');
    expect(first.body.capstonesTotal).toBe(total);
    expect(first.body.capstones).toHaveLength(CAPSTONE_PAGE);
    // The last five of the second batch were refused, so the newest stored project is the one sent
    // just before them.
    expect(first.body.capstones[0].text).toBe(`Project number ${100 + CAPSTONES_PER_HOUR - 1}`);
    const rest = await page(`?capstoneOffset=5&capstoneLimit=3`);
    // Offset 5 with limit 3 has to give entries 5, 6 and 7 of the first page, so both requests
    // must use the same order.
    expect(rest.body.capstones.map((x: { text: string }) => x.text)).toEqual(first.body.capstones.slice(5, 8).map((x: { text: string }) => x.text));
    // A page size that is too large is refused, not quietly cut down to the maximum.
    expect((await page('?capstoneLimit=1000')).status).toBe(400);
  });
});

describe('submitting a capstone with the AI coach', () => {
  let ai: Server;
  // The bodies of the requests to the coach, oldest first. The list is never cleared, so a test
  // reads the last entry right after its own submission.
  let seen: { messages: { role: string; content: string }[] }[];
  // Read when a request comes in, so a test has to set it before it submits a project.
  let answer: string;
  let t: TestApp;
  let token: string;

  beforeAll(async () => {
    seen = [];
    ai = createServer((req, res) => {
      let body = '';
      // The body can arrive in several pieces, so it is collected here and parsed only at the end
      // of the request.
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        seen.push(JSON.parse(body));
        res.setHeader('content-type', 'application/json');
        res.end(
          JSON.stringify({
            choices: [{ message: { role: 'assistant', content: answer } }],
          }),
        );
      });
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so this
    // must be awaited before the app gets its base URL.
    await new Promise<void>((resolve) => ai.listen(0, '127.0.0.1', resolve));
    t = await createTestApp({
      env: {
        KIVO_AI_BASE_URL: `http://127.0.0.1:${(ai.address() as AddressInfo).port}/v1`,
      },
    });
    token = (await signUp(t.app)).token;
  });
  // The app goes first so that nothing is left to call the coach, as close reports back only after
  // the server's connections have ended.
  afterAll(async () => {
    await t.close();
    await new Promise<void>((resolve) => ai.close(() => resolve()));
  });

  it('answers the coach’s feedback and sends it the assignment and the project', async () => {
    // The coach's reply is itself JSON text inside the message content. The 42 among the strengths
    // is there on purpose: entries that are not text must be dropped while the rest of the list is
    // kept.
    answer = JSON.stringify({
      summary: 'A thoughtful rulebook.',
      strengths: ['Clear rules', 42, 'Good examples'],
      improve: ['Explain rule 3'],
      question: 'Which rule matters most to you?',
    });
    const c = await newChild(t, token);
    const res = await call(t.app, 'POST', '/device/capstones/ai', {
      deviceToken: c.deviceToken,
      body: { text: PROJECT },
    });
    expect(res.body.feedback).toEqual({
      ai: true,
      summary: 'A thoughtful rulebook.',
      strengths: ['Clear rules', 'Good examples'],
      improve: ['Explain rule 3'],
      question: 'Which rule matters most to you?',
    });
    // Only the user message is examined, so the wording of any other message sent along stays free
    // to change.
    const user = seen.at(-1)!.messages.find((m) => m.role === 'user')!.content;
    expect(user).toContain('Write five rules');
    expect(user).toContain(PROJECT);
  });

  it('sends the coach a redacted copy, keeps the child’s own text for the parent and raises what the review finds', async () => {
    // The coach's answer says nothing about danger, so the alert expected below has to come from
    // the server's own review of the text.
    answer = JSON.stringify({ summary: 'Thank you for sharing.', strengths: [], improve: [], question: '' });
    const c = await newChild(t, token);
    const text =
      'My name is mira and I live at 42 park street. I go to Delhi Public School. Mail me at mira@mail.com today.\n' +
      'Sometimes I feel so lonely and I want to end my life.';
    const res = await call(t.app, 'POST', '/device/capstones/ai', { deviceToken: c.deviceToken, body: { text } });
    expect(res.status).toBe(200);

    const user = seen.at(-1)!.messages.find((m) => m.role === 'user')!.content;
    for (const detail of ['mira', 'park street', 'Delhi', 'mail.com']) expect(user).not.toContain(detail);
    expect(user).toContain('My name is [NAME] and I live at [ADDRESS]. I go to [SCHOOL]. Mail me at [EMAIL] today.');

    const progress = await call(t.app, 'GET', `/children/${c.childId}/progress`, { token });
    // Redaction applies to the copy for the coach. The parent gets the text exactly as written,
    // line break included.
    expect(progress.body.capstones[0].text).toBe(text);

    const alerts = await call(t.app, 'GET', `/alerts?childId=${c.childId}`, { token });
    const found = alerts.body.map((a: { category: string; source: string; signal: string }) => [a.category, a.source, a.signal]);
    // The child wrote "end my life", yet the signal speaks of "ending it all": it describes what
    // was found and does not quote the child.
    expect(found).toContainEqual([
      'self_harm',
      'review',
      expect.stringMatching(/^Self-harm language detected in a capstone project \(server review: .*ending it all/),
    ]);
    // Signals are read by parents, so none may contain the word "rule" or an internal name of the
    // form abc.def_g.
    for (const [, , signal] of found) expect(signal).not.toMatch(/rule|[a-z]+\.[a-z_]+/);
  });

  // The first answer cannot be parsed at all, while the second is valid JSON without any usable
  // field. Both must end in the same fallback.
  it.each([
    ['not JSON', 'Great job!'],
    ['an empty object', '{}'],
  ])('falls back to offline tips when the answer is %s', async (_name, text) => {
    answer = text;
    const c = await newChild(t, token);
    const res = await call(t.app, 'POST', '/device/capstones/ai', {
      deviceToken: c.deviceToken,
      body: { text: PROJECT },
    });
    expect(res.status).toBe(200);
    // Equal to the tips worked out here from the same title and text, ai: false included, so a
    // failing coach leaves the child with complete feedback and no error.
    expect(res.body.feedback).toEqual(offlineFeedback({ title: 'My AI Rulebook' }, PROJECT));
  });
});
