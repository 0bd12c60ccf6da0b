// A family's promises kept across both roles: a child's single mood check-in stays private, a typo in
// the pairing code alarms nobody, the parent can see and remove the child's phones, and a removed
// phone says plainly that it must pair again.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { apiRegister, bearer, expectText, openAsChild, openAsParent } from '../support/flows.js';

async function familyWithChild(request: APIRequestContext) {
  const { token } = await apiRegister(request, 'Nadia Khan');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  const { id: childId } = (await added.json()) as { id: string };
  return { token, childId };
}

/**
 * Pairs a phone with one mistyped code first, as a child might. The phone has an address of its own
 * behind the e2e server's trusted proxy, so other tests' wrong codes are not counted as its own.
 */
async function pairAfterATypo(request: APIRequestContext, token: string, childId: string): Promise<string> {
  const { code } = (await (await request.post(`/api/children/${childId}/pair-code`, { headers: bearer(token), data: {} })).json()) as { code: string };
  const typo = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
  const headers = { 'x-forwarded-for': `10.29.${Math.floor(Math.random() * 256)}.${Math.floor(Math.random() * 256)}` };
  expect((await request.post('/api/device/pair', { data: { code: typo }, headers })).status()).toBe(400);
  const paired = await request.post('/api/device/pair', { data: { code }, headers });
  expect(paired.ok()).toBe(true);
  return ((await paired.json()) as { deviceToken: string }).deviceToken;
}

test('one mood check-in shows the parent no mood, only that there are not enough check-ins', async ({ page, request }) => {
  const { token, childId } = await familyWithChild(request);
  const deviceToken = await pairAfterATypo(request, token, childId);
  await openAsChild(page, deviceToken);
  await page.getByText('10-second check-in', { exact: true }).click();
  await expectText(page, '🔒 Your parent sees only weekly trends, never your entries.');
  await page.getByText('😢', { exact: true }).click();
  await page.getByText('lonely', { exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expectText(page, 'Thanks for checking in 💜');

  await openAsParent(page, token);
  await page.getByText(/Ishan\s+·/).first().click();
  await page.getByText('Reports', { exact: true }).first().click();
  await expectText(page, /Not enough check-ins this week\.$/);
  await expect(page.getByText(/Mood this week|mostly 😢|lonely/)).toHaveCount(0);
});

test('a mistyped pairing code alarms nobody, and the parent sees and removes the phone, which then says to pair again', async ({
  page,
  browser,
  request,
}) => {
  const { token, childId } = await familyWithChild(request);
  const deviceToken = await pairAfterATypo(request, token, childId);
  const inbox = (await (await request.get('/api/parent/notifications', { headers: bearer(token) })).json()) as { title: string }[];
  expect(inbox.map((n) => n.title)).toEqual(["A new phone joined Ishan's profile"]);

  const childPage = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await openAsChild(childPage, deviceToken);
  await expectText(childPage, '🟡 Amber time left');

  await openAsParent(page, token);
  await page.getByText(/Ishan\s+·/).first().click();
  await expectText(page, /^1 phone paired · seen just now$/);
  await page.getByText('Phones', { exact: true }).click();
  await expectText(page, "Ishan's phones");
  await expectText(page, /^paired just now · seen just now$/);
  await page.getByRole('button', { name: "Remove Ishan's phone" }).click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expectText(page, 'Phone removed');
  await expectText(page, 'No phone is paired with this profile. Use "Pair a phone" to add one.');
  await page.getByRole('button', { name: 'Done' }).click();
  await expectText(page, 'No phone paired');

  expect((await request.get('/api/device/state', { headers: { 'x-device-token': deviceToken } })).status()).toBe(401);
  await expectText(childPage, 'This phone is no longer paired.', 30_000);
  await expect(childPage.getByText('Try again', { exact: true })).toHaveCount(0);
  await childPage.getByText('Pair again', { exact: true }).click();
  await expectText(childPage, "Set up child's phone");
  await childPage.context().close();
});
