/*
 * Exercises PATCH on a child against one shared test app and one signed-up family. Children are
 * written straight to the database, changed over HTTP, then checked through the answer, a second
 * GET or the raw row. Since every test makes its own child, the tests do not depend on each
 * other's changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addChild, call, createTestApp, familyOf, signUp, type ChildFixture, type TestApp } from './helpers.js';

let t: TestApp;
let token: string;
let familyId: string;
beforeAll(async () => {
  t = await createTestApp();
  token = (await signUp(t.app)).token;
  familyId = await familyOf(t.db, token);
});
afterAll(() => t.close());

/**
 * No patch here sends legacyKey, so its survival in the merged results shows that a settings patch
 * is laid over the stored map and does not replace it.
 */
const stored = { warmth: 20, bedtime: '21:00', mirrorMoment: false, legacyKey: 'kept' };

async function childRow(id: string) {
  return t.db.selectFrom('children').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

/**
 * The default for `as` is read at each call, so it picks up the token that beforeAll assigns
 * later. Pass another parent's token to act as a different family.
 */
function patch(childId: string, body: unknown, as = token) {
  return call(t.app, 'PATCH', `/children/${childId}`, { token: as, body });
}

/**
 * The fixture is spread last and replaces whole fields: passing settings as an empty map drops all
 * of `stored` and does not merge with it.
 */
const newChild = (fixture: ChildFixture = {}) =>
  addChild(t.db, familyId, { mode: 'normal', amberDailyLimit: 30, settings: stored, ...fixture }, t.clock.now());

describe('PATCH /children/{id}', () => {
  // Columns are the case name, the patch body and the fields expected back. In 'one rule',
  // mirrorMoment goes from false to true while warmth 20, bedtime 21:00 and legacyKey stay. The
  // limits 0 and 240 are the two ends of the allowed range.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a mode', { mode: 'holiday' }, { mode: 'holiday', amberDailyLimit: 30, settings: stored }],
    ['the sick mode', { mode: 'sick' }, { mode: 'sick' }],
    ['no Amber minutes', { amberDailyLimit: 0 }, { amberDailyLimit: 0, mode: 'normal' }],
    ['the most Amber minutes', { amberDailyLimit: 240 }, { amberDailyLimit: 240 }],
    ['one rule', { settings: { mirrorMoment: true } }, { settings: { ...stored, mirrorMoment: true } }],
    [
      'several rules at once',
      { settings: { warmth: 55, bedtime: '22:15', stepGoal: 8000 } },
      { settings: { ...stored, warmth: 55, bedtime: '22:15', stepGoal: 8000 } },
    ],
  ])('stores %s and answers the whole child record', async (_name, body, expected) => {
    const id = await newChild();
    const res = await patch(id, body);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id, name: 'Ishan', apps: [], lock: { active: false, type: null }, ...expected });
    // Reading the child again shows that the change was stored and not merely echoed by the PATCH.
    const again = await call(t.app, 'GET', `/children/${id}`, { token });
    expect(again).toMatchObject({ status: 200, body: res.body });
  });

  // The limit cases sit just past the accepted range: 240 is stored above, 241 is refused here. In
  // the case of a good rule next to a bad one, sleepMode alone would be valid, yet it must not be
  // stored when stepGoal fails, so a patch applies as a whole or not at all.
  it.each<[string, unknown, RegExp]>([
    ['an unknown mode', { mode: 'party' }, /"mode" must be one of "normal", "exam", "holiday", "sick"/],
    ['a mode that is not text', { mode: 1 }, /"mode"/],
    ['a negative limit', { amberDailyLimit: -5 }, /"amberDailyLimit" must be a whole number of minutes from 0 to 240/],
    ['a limit above 240', { amberDailyLimit: 241 }, /"amberDailyLimit"/],
    ['a fractional limit', { amberDailyLimit: 12.5 }, /"amberDailyLimit"/],
    ['a limit as text', { amberDailyLimit: '30' }, /"amberDailyLimit"/],
    ['two keys at once', { mode: 'exam', amberDailyLimit: 20 }, /exactly one/],
    ['an empty body', {}, /exactly one/],
    ['a field of the child that is not editable here', { name: 'Hacker' }, /"name" is not allowed/],
    ['credits', { credits: 999 }, /"credits" is not allowed/],
    ['an unknown rule', { settings: { turbo: true } }, /"turbo" is not a known rule/],
    ['a rule of the wrong kind', { settings: { mirrorMoment: 'yes' } }, /"mirrorMoment" must be true or false/],
    ['a warmth above 100', { settings: { warmth: 101 } }, /"warmth"/],
    ['a bedtime that is no time', { settings: { bedtime: '25:00' } }, /"bedtime"/],
    ['a step goal not offered', { settings: { stepGoal: 7000 } }, /"stepGoal" must be one of/],
    ['a good rule next to a bad one', { settings: { sleepMode: true, stepGoal: 1 } }, /"stepGoal"/],
    ['settings that are not a map', { settings: [true] }, /"settings"/],
    ['settings naming no rule', { settings: {} }, /"settings" names no rule/],
  ])('refuses %s with 400 and changes nothing', async (_name, body, message) => {
    const id = await newChild();
    const before = await childRow(id);
    const res = await patch(id, body);
    expect(res.status).toBe(400);
    // The message may be one string or a list of them; wrapping, flattening and joining lets one
    // pattern match either form.
    expect([res.body.message].flat().join(' ')).toMatch(message);
    expect(await childRow(id)).toEqual(before);
  });

  it('keeps rules changed at the same moment', async () => {
    const id = await newChild({ settings: {} });
    const rules = ['sleepMode', 'breakReminder', 'distanceGuard', 'postureSentinel', 'blinkMonitor', 'mirrorMoment', 'stepGate'];
    // Each of the seven requests names a different rule of the same child. If two of them read the
    // old map and both wrote back a full copy, the later write would drop the earlier rule.
    // Starting from an empty map, the row must end with exactly these seven set to true.
    const answers = await Promise.all(rules.map((rule) => patch(id, { settings: { [rule]: true } })));
    expect(answers.map((a) => a.status)).toEqual(rules.map(() => 200));
    expect(JSON.parse((await childRow(id)).settings)).toEqual(Object.fromEntries(rules.map((r) => [r, true])));
  });

  it('answers 404 for a child of another family, like one that does not exist', async () => {
    const id = await newChild();
    const other = await signUp(t.app);
    const foreign = await patch(id, { mode: 'exam' }, other.token);
    const missing = await patch('no-such-child', { mode: 'exam' }, other.token);
    // The foreign child must give the same body as the missing one, so the answer does not reveal
    // that the id exists.
    expect(foreign).toMatchObject({ status: 404, body: missing.body });
    expect((await childRow(id)).mode).toBe('normal');
  });

  it('needs a signed-in parent', async () => {
    const id = await newChild();
    // The body is a valid change, so the 401 comes from the absent token and not from the input.
    expect((await call(t.app, 'PATCH', `/children/${id}`, { body: { mode: 'exam' } })).status).toBe(401);
  });
});
