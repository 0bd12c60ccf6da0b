// Shortcuts for end-to-end tests: set up accounts and phones through the API, then drive the UI.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO_EMAIL = process.env.KIVO_DEMO_EMAIL ?? 'sana@kivo.demo';
export const DEMO_PASSWORD = process.env.KIVO_DEMO_PASSWORD ?? 'kivo-demo-2026';

async function ok<T>(res: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!res.ok()) throw new Error(`${res.url()} answered ${res.status()}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** A parent token for the demo account (or any account). */
export async function apiLogin(request: APIRequestContext, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const body = await ok<{ token: string }>(await request.post('/api/auth/login', { data: { email, password } }));
  return body.token;
}

/** A made-up client address behind the e2e server's trusted proxy (support/serve.mjs), one per family. */
function familyAddress(): string {
  const byte = () => Math.floor(Math.random() * 256);
  return `10.${byte()}.${byte()}.${byte()}`;
}

export async function apiRegister(request: APIRequestContext, name: string): Promise<{ token: string; email: string }> {
  const email = `e2e.${Date.now()}.${Math.random().toString(36).slice(2, 7)}@example.com`;
  const body = await ok<{ token: string }>(
    await request.post('/api/auth/register', {
      data: { name, email, password: 'e2e-password' },
      headers: { 'x-forwarded-for': familyAddress() },
    }),
  );
  return { token: body.token, email };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The id of the family's child with this name, from the overview. */
export async function childIdByName(request: APIRequestContext, token: string, name: string): Promise<string> {
  const overview = await ok<{ children: { id: string; name: string }[] }>(
    await request.get('/api/parent/overview', { headers: bearer(token) }),
  );
  const child = overview.children.find((c) => c.name === name);
  if (!child) throw new Error(`no child named ${name}`);
  return child.id;
}

/** Pairs a new phone with the child through the API and answers its device token. */
export async function apiPairPhone(request: APIRequestContext, token: string, childId: string): Promise<string> {
  const { code } = await ok<{ code: string }>(
    await request.post(`/api/children/${childId}/pair-code`, { headers: bearer(token), data: {} }),
  );
  const paired = await ok<{ deviceToken: string }>(await request.post('/api/device/pair', { data: { code } }));
  return paired.deviceToken;
}

/**
 * Opens the app as an already signed-in parent. A phone holds one role's token at a time, as after a
 * role switch: leaving one role on the page must not sign out the other one on the server.
 */
export async function openAsParent(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((t) => {
    localStorage.removeItem('deviceToken');
    localStorage.setItem('role', 'parent');
    localStorage.setItem('token', t);
  }, token);
  await page.reload();
}

/** Opens the app as an already paired child's phone (holding no parent token; see openAsParent). */
export async function openAsChild(page: Page, deviceToken: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((t) => {
    localStorage.removeItem('token');
    localStorage.setItem('role', 'child');
    localStorage.setItem('deviceToken', t);
  }, deviceToken);
  await page.reload();
}

/** Changes one rule of a child through the API, as the parent's Protection tab would. */
export async function apiSetRule(
  request: APIRequestContext,
  token: string,
  childId: string,
  body: Record<string, unknown>,
): Promise<void> {
  await ok(await request.patch(`/api/children/${childId}`, { headers: bearer(token), data: body }));
}

/** Waits for a visible text, by exact match unless a pattern is given. */
/**
 * How long a test may wait for what the next poll or refresh brings. Generous on purpose: the wait ends
 * as soon as the condition holds, and a busy CI machine can be slow; how fast it really is belongs in
 * a benchmark (`npm run bench:lock -w server`), not in a test.
 */
export const NEXT_POLL = 30_000;

export async function expectText(page: Page, text: string | RegExp, timeout = 10_000): Promise<void> {
  await expect(page.getByText(text, { exact: typeof text === 'string' }).first()).toBeVisible({ timeout });
}

export interface Family {
  token: string;
  childId: string;
  deviceToken: string;
}

/** A new family whose child has Minecraft (Amber) and Khan Academy (Green) installed on a paired phone. */
export async function familyWithApps(request: APIRequestContext, rules: Record<string, unknown>, amberDailyLimit: number): Promise<Family> {
  const { token } = await apiRegister(request, 'Nadia Khan');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  const childId = ((await added.json()) as { id: string }).id;
  const deviceToken = await apiPairPhone(request, token, childId);
  for (const appKey of ['minecraft', 'khan_academy']) {
    expect((await request.post('/api/device/install', { headers: { 'x-device-token': deviceToken }, data: { appKey } })).ok()).toBe(true);
    expect((await request.patch(`/api/children/${childId}/apps/${appKey}`, { headers: bearer(token), data: { action: 'approve' } })).ok()).toBe(true);
  }
  // The evening rules would refuse Amber apps depending on the hour the test runs at.
  await apiSetRule(request, token, childId, { settings: { sleepMode: false, stepGate: false, breakReminder: false, ...rules } });
  await apiSetRule(request, token, childId, { amberDailyLimit });
  return { token, childId, deviceToken };
}
