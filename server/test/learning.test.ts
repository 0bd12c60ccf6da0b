import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUIZ_MODULES, findQuizModule } from '../src/content/schools.js';
import { levelFor, nextStreak } from '../src/domain/learning/completion.js';
import { addChild, addDevice, call, createTestApp, familyOf, signUp, type ChildFixture, type TestApp } from './helpers.js';

let t: TestApp;
let parent: { token: string; familyId: string };
beforeAll(async () => {
  t = await createTestApp();
  const { token } = await signUp(t.app);
  parent = { token, familyId: await familyOf(t.db, token) };
});
afterAll(() => t.close());

/** A new child with a paired phone in the one test family (sign-ups are rate limited). */
async function newChild(fixture: ChildFixture = {}) {
  const childId = await addChild(t.db, parent.familyId, fixture, t.clock.now());
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  return { childId, deviceToken, token: parent.token };
}

const rightAnswers = (key: string) => findQuizModule(key)!.questions.map((q) => q.correctIndex);
/** The right answers with the first `wrong` of them changed to another option. */
const answersWith = (key: string, wrong: number) =>
  rightAnswers(key).map((a, i) => (i < wrong ? (a + 1) % findQuizModule(key)!.questions[i].options.length : a));

const complete = (deviceToken: string, key: string, answers: unknown) =>
  call(t.app, 'POST', `/device/modules/${key}/complete`, { deviceToken, body: { answers } });

async function childCredits(childId: string) {
  return t.db.selectFrom('children').select(['credits', 'streak_days', 'level']).where('id', '=', childId).executeTakeFirstOrThrow();
}

describe('completing a quiz module', () => {
  it.each([
    { wrong: 0, score: 100, passed: true, creditsEarned: 20, bonus: [{ credits: 5, reason: 'Perfect score' }], badge: 'Perfect score' },
    { wrong: 1, score: 75, passed: true, creditsEarned: 15, bonus: [], badge: 'First quest' },
    { wrong: 2, score: 50, passed: false, creditsEarned: 0, bonus: [], badge: null },
    { wrong: 4, score: 0, passed: false, creditsEarned: 0, bonus: [], badge: null },
  ])('$wrong wrong of 4: score $score, passed $passed, $creditsEarned credits', async (row) => {
    const f = await newChild({ credits: 10 });
    const res = await complete(f.deviceToken, 'ai-what-is-ai', answersWith('ai-what-is-ai', row.wrong));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      score: row.score,
      passed: row.passed,
      creditsEarned: row.creditsEarned,
      bonus: row.bonus,
      credits: 10 + row.creditsEarned,
      streakDays: row.passed ? 1 : 0,
      badge: row.badge,
    });
    expect(res.body.correct).toEqual([0, 1, 2, 3].map((i) => i >= row.wrong));
    expect(res.body.explanations).toEqual(findQuizModule('ai-what-is-ai')!.questions.map((q) => q.explanation));
    expect((await childCredits(f.childId)).credits).toBe(10 + row.creditsEarned);
  });

  it('pays a module once: replays, passed or failed, earn nothing more', async () => {
    const f = await newChild();
    const first = await complete(f.deviceToken, 'money-needs-and-wants', answersWith('money-needs-and-wants', 1));
    expect(first.body).toMatchObject({ passed: true, creditsEarned: 15, credits: 15 });
    for (const wrong of [0, 1, 3]) {
      const again = await complete(f.deviceToken, 'money-needs-and-wants', answersWith('money-needs-and-wants', wrong));
      expect(again.body).toMatchObject({ creditsEarned: 0, bonus: [], credits: 15 });
    }
    expect((await childCredits(f.childId)).credits).toBe(15);
  });

  it('pays once when the same first pass arrives twice at the same moment', async () => {
    const f = await newChild();
    const answers = rightAnswers('ethics-fair-or-not');
    const both = await Promise.all([1, 2].map(() => complete(f.deviceToken, 'ethics-fair-or-not', answers)));
    expect(both.map((r) => r.status)).toEqual([200, 200]);
    expect(both.map((r) => r.body.creditsEarned).sort()).toEqual([0, 20]);
    expect((await childCredits(f.childId)).credits).toBe(20);
  });

  it('pays the School bonus and badge with the last of its quiz modules, and raises the level', async () => {
    const f = await newChild();
    await t.db.updateTable('children').set({ level: 'seedling' }).where('id', '=', f.childId).execute();
    const keys = QUIZ_MODULES.filter((m) => m.school === 'ai').map((m) => m.key);
    const results = [];
    for (const key of keys) results.push((await complete(f.deviceToken, key, answersWith(key, 1))).body);
    expect(results.slice(0, -1).map((r) => r.bonus)).toEqual([[], [], []]);
    expect(results.at(-1)).toMatchObject({
      creditsEarned: 25,
      bonus: [{ credits: 10, reason: 'The AI School complete' }],
      badge: 'AI Ace',
    });
    expect(results.map((r) => r.level)).toEqual(['seedling', 'explorer', 'explorer', 'explorer']);
    expect(await childCredits(f.childId)).toMatchObject({ credits: 4 * 15 + 10, level: 'explorer' });
  });

  it('counts the module’s minutes as learning time on the family’s local day and hour', async () => {
    const f = await newChild();
    t.clock.set('2026-03-02T20:00:00.000Z'); // 01:30 on 3 March in Asia/Kolkata
    await complete(f.deviceToken, 'ai-spotting-fakes', answersWith('ai-spotting-fakes', 3));
    await complete(f.deviceToken, 'ai-spotting-fakes', rightAnswers('ai-spotting-fakes'));
    const rows = await t.db.selectFrom('usage').selectAll().where('child_id', '=', f.childId).execute();
    expect(rows).toEqual([
      { child_id: f.childId, day: '2026-03-03', hour: 1, app_key: 'module:ai-spotting-fakes', tier: 'learning', minutes: 10, starts: 2 },
    ]);
  });
});

describe('levels', () => {
  it.each([
    ['seedling', 0, 'seedling'],
    ['seedling', 2, 'explorer'],
    ['explorer', 0, 'explorer'],
    ['explorer', 6, 'navigator'],
    ['navigator', 3, 'navigator'],
    ['navigator', 12, 'trailblazer'],
    ['trailblazer', 35, 'luminary'],
    ['unheard-of', 1, 'seedling'],
  ])('%s with %d modules completed → %s', (current, completed, expected) => {
    expect(levelFor(current, completed)).toBe(expected);
  });
});

describe('the learning streak', () => {
  it.each([
    [0, null, '2026-03-02', 1],
    [4, '2026-03-02', '2026-03-02', 4],
    [0, '2026-03-02', '2026-03-02', 1],
    [4, '2026-03-01', '2026-03-02', 5],
    [4, '2026-02-28', '2026-03-02', 1],
    [9, '2026-02-28', '2026-03-01', 10],
  ])('streak %d, last pass %s, passing on %s → %d', (current, last, today, expected) => {
    expect(nextStreak(current, last, today)).toBe(expected);
  });

  it('grows by local day over passes, ignores failures, and earns the 3-day badge', async () => {
    const f = await newChild();
    const days: [string, string, number][] = [
      ['2026-03-10T05:00:00.000Z', 'builder-design-process', 0],
      ['2026-03-10T09:00:00.000Z', 'builder-simple-machines', 0],
      ['2026-03-11T05:00:00.000Z', 'builder-design-process', 4], // failed: no change
      ['2026-03-11T06:00:00.000Z', 'builder-design-process', 0], // replay: still a learning day
      ['2026-03-12T05:00:00.000Z', 'builder-choosing-materials', 1],
    ];
    const seen = [];
    for (const [at, key, wrong] of days) {
      t.clock.set(at);
      const res = await complete(f.deviceToken, key, answersWith(key, wrong));
      seen.push([res.body.streakDays, res.body.badge]);
    }
    expect(seen).toEqual([
      [1, 'Perfect score'],
      [1, null],
      [1, null],
      [2, null],
      [3, '3-day streak'],
    ]);
  });
});

describe('answers that do not fit the module', () => {
  it.each([
    ['an option out of range', [1, 3, 0, 4]],
    ['a negative option', [1, 3, 0, -1]],
    ['too few answers', [1, 3, 0]],
    ['too many answers', [1, 3, 0, 2, 1]],
    ['no answers', []],
    ['a fraction', [1, 3, 0, 1.5]],
    ['a text', ['1', 3, 0, 2]],
    ['no list', 2],
  ])('%s answers 400 with a message and changes nothing', async (_name, answers) => {
    const f = await newChild({ credits: 3 });
    const res = await complete(f.deviceToken, 'ai-what-is-ai', answers);
    expect(res.status).toBe(400);
    expect(res.body.message).toBeTruthy();
    expect((await childCredits(f.childId)).credits).toBe(3);
    expect(await t.db.selectFrom('module_attempts').select('id').where('child_id', '=', f.childId).execute()).toEqual([]);
  });

  it.each([
    ['a capstone', 'ai-capstone', 400],
    ['an unknown module', 'no-such-module', 404],
  ])('completing %s answers %d', async (_name, key, status) => {
    const f = await newChild();
    expect((await complete(f.deviceToken, key, [0, 0, 0, 0])).status).toBe(status);
  });

  it('needs a paired phone', async () => {
    expect((await complete('not-a-token', 'ai-what-is-ai', [1, 3, 0, 2])).status).toBe(401);
  });
});

describe('modules on the phone', () => {
  it('a module document never carries the answers', async () => {
    const f = await newChild();
    for (const m of QUIZ_MODULES) {
      const res = await call(t.app, 'GET', `/device/modules/${m.key}`, { deviceToken: f.deviceToken });
      expect(res.status).toBe(200);
      expect(res.body).toEqual({
        key: m.key,
        school: m.school,
        kind: 'quiz',
        title: m.title,
        description: m.description,
        intro: m.intro,
        minutes: m.minutes,
        completed: false,
        questions: m.questions.map((q) => ({ q: q.q, options: q.options })),
      });
    }
  });

  it('a module document says whether the child has passed it already', async () => {
    const f = await newChild();
    const key = 'money-needs-and-wants';
    const completed = async () =>
      (await call(t.app, 'GET', `/device/modules/${key}`, { deviceToken: f.deviceToken })).body.completed;
    await complete(f.deviceToken, key, answersWith(key, 4));
    expect(await completed()).toBe(false);
    await complete(f.deviceToken, key, rightAnswers(key));
    expect(await completed()).toBe(true);
  });

  it('a capstone document carries its prompt', async () => {
    const f = await newChild();
    const res = await call(t.app, 'GET', '/device/modules/money-capstone', { deviceToken: f.deviceToken });
    expect(res.body).toMatchObject({ kind: 'capstone', school: 'money', prompt: expect.stringMatching(/\S/) });
  });

  it('lists a School’s modules with the child’s progress, capstone last', async () => {
    const f = await newChild();
    await complete(f.deviceToken, 'wellbeing-naming-feelings', rightAnswers('wellbeing-naming-feelings'));
    const res = await call(t.app, 'GET', '/device/modules?school=wellbeing', { deviceToken: f.deviceToken });
    expect(res.body.map((m: { key: string; completed: boolean; kind: string }) => [m.key, m.kind, m.completed])).toEqual([
      ['wellbeing-sleep-power', 'quiz', false],
      ['wellbeing-naming-feelings', 'quiz', true],
      ['wellbeing-move-and-fuel', 'quiz', false],
      [expect.any(String), 'quiz', false],
      ['wellbeing-capstone', 'capstone', false],
    ]);
    expect(res.body[0]).toEqual({
      key: 'wellbeing-sleep-power',
      school: 'wellbeing',
      kind: 'quiz',
      title: expect.any(String),
      description: expect.any(String),
      minutes: expect.any(Number),
      completed: false,
    });
  });

  it.each([
    ['an unknown School', '/device/modules?school=cooking', 200],
    ['no School', '/device/modules', 400],
  ])('%s', async (_name, url, status) => {
    const f = await newChild();
    const res = await call(t.app, 'GET', url, { deviceToken: f.deviceToken });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body).toEqual([]);
  });

  it('lists the seven Schools without a token', async () => {
    const res = await call(t.app, 'GET', '/catalog/schools');
    expect(res.body).toHaveLength(7);
    expect(Object.keys(res.body[0]).sort()).toEqual(['color', 'icon', 'key', 'name', 'tagline']);
  });
});

describe('quick quests', () => {
  const questKeys = async (deviceToken: string) =>
    (await call(t.app, 'GET', '/device/quests', { deviceToken })).body as { key: string; school: string; minutes: number }[];

  it('offers the three shortest unpassed modules from different Schools', async () => {
    const f = await newChild();
    const first = await questKeys(f.deviceToken);
    expect(first).toHaveLength(3);
    expect(new Set(first.map((q) => q.school)).size).toBe(3);
    const shortest = Math.min(...QUIZ_MODULES.map((m) => m.minutes));
    expect(first.every((q) => q.minutes === shortest)).toBe(true);

    await complete(f.deviceToken, first[0].key, rightAnswers(first[0].key));
    const next = await questKeys(f.deviceToken);
    expect(next.map((q) => q.key)).not.toContain(first[0].key);
    expect(new Set(next.map((q) => q.school)).size).toBe(3);
  });

  it('offers only modules that still pay, and none once every module is passed', async () => {
    const f = await newChild();
    const [kept, ...others] = QUIZ_MODULES;
    for (const m of others) await complete(f.deviceToken, m.key, rightAnswers(m.key));
    expect((await questKeys(f.deviceToken)).map((q) => q.key)).toEqual([kept.key]);
    await complete(f.deviceToken, kept.key, rightAnswers(kept.key));
    expect(await questKeys(f.deviceToken)).toEqual([]);
  });
});

describe('the parent’s progress view', () => {
  it('counts passed modules per School, lists badges, and hides other families’ children', async () => {
    const f = await newChild();
    await complete(f.deviceToken, 'money-needs-and-wants', rightAnswers('money-needs-and-wants'));
    await complete(f.deviceToken, 'money-spot-the-scam', answersWith('money-spot-the-scam', 3));
    const res = await call(t.app, 'GET', `/children/${f.childId}/progress`, { token: f.token });
    expect(res.status).toBe(200);
    expect(res.body.totalCompleted).toBe(1);
    expect(res.body.schools).toHaveLength(7);
    expect(res.body.schools.find((s: { key: string }) => s.key === 'money')).toEqual({
      key: 'money',
      icon: '💰',
      name: 'The Money School',
      color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      completed: 1,
      total: 5,
    });
    expect(res.body.badges.sort()).toEqual(['First quest', 'Perfect score']);
    expect(res.body.capstones).toEqual([]);

    const other = await signUp(t.app);
    expect((await call(t.app, 'GET', `/children/${f.childId}/progress`, { token: other.token })).status).toBe(404);
  });
});
