import { afterAll, beforeAll, expect, it } from 'vitest';
import { seedDemo } from '../src/seed.js';
import { addDevice, call, createTestApp, familyOf, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
  await seedDemo(t.db, t.config, t.clock.now());
});
afterAll(() => t.close());

/** Every key of a JSON document that is not lower camel case, and every text that holds JSON, with their paths. */
function faults(value: unknown, path = ''): string[] {
  if (typeof value === 'string') {
    const looksLikeJson = /^\s*[[{]/.test(value);
    if (!looksLikeJson) return [];
    try {
      JSON.parse(value);
      return [`${path}: JSON as text`];
    } catch {
      return [];
    }
  }
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    ...(Array.isArray(value) || /^[a-z][a-zA-Z0-9]*$/.test(key) ? [] : [`${path}/${key}: not camelCase`]),
    ...faults(inner, `${path}/${key}`),
  ]);
}

it('names every field in lower camel case and nests JSON as JSON, with each table of the history filled in', async () => {
  const login = await call(t.app, 'POST', '/auth/login', {
    body: { email: t.config.demoEmail, password: t.config.demoPassword },
  });
  const token = login.body.token as string;
  const familyId = await familyOf(t.db, token);
  const ishan = await t.db
    .selectFrom('children')
    .select('id')
    .where('family_id', '=', familyId)
    .where('name', '=', 'Ishan')
    .executeTakeFirstOrThrow();
  const { deviceToken } = await addDevice(t.db, ishan.id, t.clock.now());
  const sent = await call(t.app, 'POST', '/device/capstones/money', {
    deviceToken,
    body: { text: 'A budget for the school trip, with what I save each week.' },
  });
  expect(sent.status).toBe(200);

  const res = await call(t.app, 'GET', '/parent/account/export', { token });
  expect(res.status).toBe(200);
  expect(faults(res.body)).toEqual([]);
  expect(typeof res.body.exportedAt).toBe('string');

  const child = res.body.children.find((c: { name: string }) => c.name === 'Ishan');
  for (const table of ['phones', 'apps', 'sessions', 'usage', 'moduleAttempts', 'capstones'])
    expect(child[table].length, table).toBeGreaterThan(0);
  const capstone = child.capstones.find((c: { text: string }) => c.text.startsWith('A budget'));
  expect(capstone.feedback).toEqual(
    expect.objectContaining({
      ai: expect.any(Boolean),
      strengths: expect.any(Array),
    }),
  );
  expect(child.phones[0]).toEqual(
    expect.objectContaining({
      label: expect.any(String),
      model: null,
      pairedAt: expect.any(String),
    }),
  );
  expect(typeof child.moduleAttempts[0].passed).toBe('boolean');
});
