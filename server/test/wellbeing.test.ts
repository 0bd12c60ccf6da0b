/*
 * Tests how a device stores a safe word for its child, which input is refused, and whose answers
 * contain the word. One app serves all the tests, but each creates its own family, so no stored
 * word carries over. The word under test goes in through the API, and the storage checks read the
 * column directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

const safeWordOf = async (childId: string) =>
  (await t.db.selectFrom('children').select('safe_word').where('id', '=', childId).executeTakeFirstOrThrow()).safe_word;

describe('PUT /device/safe-word', () => {
  // Forty characters is the longest word accepted; 41 are refused further down. Blanks are not
  // trimmed, and the empty text ends up as null.
  it.each<[string, string, string | null]>([
    ['a word', 'pineapple', 'pineapple'],
    ['a word with surrounding blanks, as typed', '  mango tree ', '  mango tree '],
    ['the empty text, which clears it', '', null],
    ['forty characters', 'x'.repeat(40), 'x'.repeat(40)],
  ])('stores %s', async (_name, word, stored) => {
    const { deviceToken, childId } = await familyWithChild(t);
    // Starting from a stored word lets the null case prove that the word was cleared, not that it
    // was never set.
    await t.db.updateTable('children').set({ safe_word: 'old word' }).where('id', '=', childId).execute();
    const res = await call(t.app, 'PUT', '/device/safe-word', { deviceToken, body: { word } });
    expect(res).toMatchObject({ status: 200, body: { ok: true } });
    expect(await safeWordOf(childId)).toBe(stored);
  });

  it.each<[string, unknown, string]>([
    ['more than forty characters', { word: 'x'.repeat(41) }, '"word" must be at most 40 characters'],
    ['a number', { word: 42 }, '"word" must be string'],
    ['null', { word: null }, '"word" must be string'],
    ['no word', {}, '"word" is required'],
  ])('refuses %s with 400 and keeps the old word', async (_name, body, message) => {
    const { deviceToken, childId } = await familyWithChild(t);
    await t.db.updateTable('children').set({ safe_word: 'old word' }).where('id', '=', childId).execute();
    const res = await call(t.app, 'PUT', '/device/safe-word', { deviceToken, body });
    expect(res).toMatchObject({ status: 400, body: { message } });
    expect(await safeWordOf(childId)).toBe('old word');
  });

  it('reaches the phone’s device state but no answer the parent gets', async () => {
    const { deviceToken, childId, token } = await familyWithChild(t, { name: 'Ishan' });
    await call(t.app, 'PUT', '/device/safe-word', { deviceToken, body: { word: 'zebracrossing' } });
    const state = await call(t.app, 'GET', '/device/state', { deviceToken });
    expect(state.body.safeWord).toBe('zebracrossing');

    for (const url of ['/parent/overview', `/children/${childId}`, '/parent/notifications']) {
      const res = await call(t.app, 'GET', url, { token });
      // The status comes first because an error answer would lack the word too. Searching the
      // whole serialised body finds the word under whatever key it might appear.
      expect(res.status, url).toBe(200);
      expect(JSON.stringify(res.body), url).not.toContain('zebracrossing');
    }
  });
});
