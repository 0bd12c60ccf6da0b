import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addChild, call, createTestApp, familyOf, signUp, type TestApp } from './helpers.js';

// Runs on SQLite, and on PostgreSQL with KIVO_TEST_PG_URL.
let t: TestApp;
/** Two families; each test adds children of its own to them. */
const parents: { token: string; familyId: string }[] = [];
beforeAll(async () => {
  t = await createTestApp();
  for (const name of ['Asha', 'Bodhi']) {
    const { token } = await signUp(t.app, name);
    parents.push({ token, familyId: await familyOf(t.db, token) });
  }
});
afterAll(() => t.close());

/** A new child of the first (or the second) family. */
async function familyWithChild(family = 0) {
  const { token, familyId } = parents[family]!;
  return { token, childId: await addChild(t.db, familyId, { name: 'Ishan' }, t.clock.now()) };
}

let address = 0;
/** Each pairing from an address of its own, so that no test's wrong codes slow down another's. */
const nextAddress = () => `10.40.${Math.floor(++address / 250)}.${address % 250}`;

async function newCode(token: string, childId: string): Promise<string> {
  const res = await call(t.app, 'POST', `/children/${childId}/pair-code`, { token, body: {} });
  expect(res.status).toBe(200);
  return res.body.code as string;
}

const pair = (body: Record<string, unknown>) => call(t.app, 'POST', '/device/pair', { body, ip: nextAddress() });

const phonesOf = async (token: string, childId: string) => {
  const res = await call(t.app, 'GET', `/children/${childId}/devices`, { token });
  expect(res.status).toBe(200);
  return res.body as { id: string; name: string; model: string | null; createdAt: string; lastSeenAt: string | null }[];
};

/** A family whose child has just paired one phone through the API with `extra` in the pairing body. */
async function pairedFamily(extra: Record<string, unknown> = {}, familyIndex = 0) {
  const family = await familyWithChild(familyIndex);
  const paired = await pair({ code: await newCode(family.token, family.childId), ...extra });
  expect(paired.status, JSON.stringify(paired.body)).toBe(200);
  const phones = await phonesOf(family.token, family.childId);
  expect(phones).toHaveLength(1);
  return { ...family, phone: phones[0]!, phoneToken: paired.body.deviceToken as string };
}

describe('a phone named at pairing', () => {
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['no model', {}, "Ishan's phone", null],
    ['a model', { model: 'Google Pixel 8' }, 'Google Pixel 8', 'Google Pixel 8'],
    ['a model with spaces around it', { model: '  iPhone  ' }, 'iPhone', 'iPhone'],
    ['an empty model', { model: '' }, "Ishan's phone", null],
    ['a model of blanks', { model: '   ' }, "Ishan's phone", null],
    ['a model of 60 characters, emoji among them', { model: `📱${'x'.repeat(59)}` }, `📱${'x'.repeat(59)}`, `📱${'x'.repeat(59)}`],
  ])('with %s is listed by its name', async (_case, extra, name, model) => {
    const { phone } = await pairedFamily(extra);
    expect(phone).toMatchObject({ name, model, createdAt: t.clock.now().toISOString(), lastSeenAt: t.clock.now().toISOString() });
  });

  it.each<[string, unknown, string]>([
    ['61 characters', 'x'.repeat(61), "The phone's model must be at most 60 characters."],
    ['a line break', 'Pixel\n8', "The phone's model must be one line of plain text."],
    ['a tab', 'Pixel\t8', "The phone's model must be one line of plain text."],
    ['a NUL', 'Pixel\u00008', '"model" must not contain control characters'],
    ['an escape', 'Pixel\u001b[31m', '"model" must not contain control characters'],
    ['a number', 8, '"model" must be string'],
    ['far too long', 'x'.repeat(500), '"model" must be at most 120 characters'],
  ])('refuses a model with %s with 400 and a message, and the code still pairs', async (_case, model, message) => {
    const { token, childId } = await familyWithChild();
    const code = await newCode(token, childId);
    const refused = await pair({ code, model });
    expect(refused.status).toBe(400);
    expect([refused.body.message].flat()).toContain(message);
    expect((await pair({ code, model: 'Pixel 8' })).status).toBe(200);
  });

  it('tells when the phone was last seen, as it polls', async () => {
    const { token, childId, phone, phoneToken } = await pairedFamily({ model: 'Pixel 8' });
    t.clock.advanceMinutes(5);
    expect((await call(t.app, 'GET', '/device/state', { deviceToken: phoneToken })).status).toBe(200);
    const listed = (await phonesOf(token, childId)).find((p) => p.id === phone.id)!;
    expect(listed).toMatchObject({ name: 'Pixel 8', createdAt: phone.createdAt, lastSeenAt: t.clock.now().toISOString() });
  });
});

describe('renaming a phone', () => {
  const rename = (token: string | undefined, childId: string, deviceId: string, body: unknown, deviceToken?: string) =>
    call(t.app, 'PATCH', `/children/${childId}/devices/${deviceId}`, { ...(token ? { token } : {}), ...(deviceToken ? { deviceToken } : {}), body });

  it.each([
    ['a plain name', "Ishan's tablet", "Ishan's tablet"],
    ['a name with spaces around it', '  Old Pixel ', 'Old Pixel'],
    ['a name of 60 characters', 'n'.repeat(60), 'n'.repeat(60)],
  ])('by the parent, to %s, answers the phone and lists it so; the model stays', async (_case, name, saved) => {
    const { token, childId, phone } = await pairedFamily({ model: 'Pixel 8' });
    const res = await rename(token, childId, phone.id, { name });
    expect(res).toMatchObject({ status: 200, body: { id: phone.id, name: saved, model: 'Pixel 8', lastSeenAt: phone.lastSeenAt } });
    expect((await phonesOf(token, childId)).find((p) => p.id === phone.id)).toEqual(res.body);
  });

  it.each<[string, unknown, string]>([
    ['an empty name', { name: '' }, 'Please enter a name for the phone.'],
    ['a name of blanks', { name: '   ' }, 'Please enter a name for the phone.'],
    ['61 characters', { name: 'n'.repeat(61) }, "The phone's name must be at most 60 characters."],
    ['a line break', { name: 'Old\nPixel' }, "The phone's name must be one line of plain text."],
    ['a NUL', { name: 'Old\u0000Pixel' }, '"name" must not contain control characters'],
    ['far too long', { name: 'n'.repeat(121) }, '"name" must be at most 120 characters'],
    ['a number', { name: 7 }, '"name" must be string'],
    ['no name', {}, '"name" is required'],
    ['another key', { name: 'Pixel', model: 'x' }, '"model" is not allowed'],
  ])('refuses %s with 400 and a message, and keeps the name', async (_case, body, message) => {
    const { token, childId, phone } = await pairedFamily({ model: 'Pixel 8' });
    const res = await rename(token, childId, phone.id, body);
    expect(res.status).toBe(400);
    expect([res.body.message].flat()).toContain(message);
    expect((await phonesOf(token, childId)).find((p) => p.id === phone.id)?.name).toBe('Pixel 8');
  });

  it.each<
    [
      string,
      (own: Awaited<ReturnType<typeof pairedFamily>>, other: Awaited<ReturnType<typeof pairedFamily>>) => Parameters<typeof rename>,
      number,
      string,
    ]
  >([
    [
      "another family's parent, by the child's path",
      (own, other) => [other.token, own.childId, own.phone.id, { name: 'Mine now' }],
      404,
      'Child not found',
    ],
    [
      "another family's parent, by their own child's path",
      (own, other) => [other.token, other.childId, own.phone.id, { name: 'Mine now' }],
      404,
      'Phone not found',
    ],
    ["the parent, by another family's phone", (own, other) => [own.token, own.childId, other.phone.id, { name: 'Mine now' }], 404, 'Phone not found'],
    ['no one signed in', (own) => [undefined, own.childId, own.phone.id, { name: 'Mine now' }], 401, 'Your session has ended. Please sign in again.'],
    [
      "the child's own phone",
      (own) => [undefined, own.childId, own.phone.id, { name: 'Mine now' }, own.phoneToken],
      401,
      'Your session has ended. Please sign in again.',
    ],
  ])('by %s is refused and changes nothing', async (_case, args, status, message) => {
    const own = await pairedFamily({ model: 'Pixel 8' });
    const other = await pairedFamily({ model: 'Galaxy A15' }, 1);
    const res = await rename(...args(own, other));
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
    expect((await phonesOf(own.token, own.childId)).find((p) => p.id === own.phone.id)?.name).toBe('Pixel 8');
    expect((await phonesOf(other.token, other.childId)).find((p) => p.id === other.phone.id)?.name).toBe('Galaxy A15');
  });

  it('by the other parent of the family, who joined by invite, is done as by the first', async () => {
    const { token, childId, phone } = await pairedFamily({ model: 'Pixel 8' });
    const sent = await call(t.app, 'POST', '/parent/invites', { token, body: { email: `co.parent.${Date.now()}@example.com` } });
    const joined = await call(t.app, 'POST', '/auth/accept-invite', { body: { token: sent.body.token, name: 'Rohan', password: 'second parent' } });
    expect(joined.status).toBe(200);
    const res = await rename(joined.body.token as string, childId, phone.id, { name: 'Family tablet' });
    expect(res).toMatchObject({ status: 200, body: { name: 'Family tablet' } });
    expect((await phonesOf(token, childId))[0]?.name).toBe('Family tablet');
  });

  it('of an unpaired phone answers 404', async () => {
    const { token, childId, phone } = await pairedFamily({ model: 'Pixel 8' });
    expect((await call(t.app, 'DELETE', `/children/${childId}/devices/${phone.id}`, { token })).status).toBe(200);
    expect(await rename(token, childId, phone.id, { name: 'Back again' })).toMatchObject({ status: 404, body: { message: 'Phone not found' } });
  });
});
