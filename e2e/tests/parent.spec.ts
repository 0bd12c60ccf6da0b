// The parent's side: the demo family on the dashboard, the remote kill switch, the inbox, signing out
// and being signed out when the token stops working.
import { expect, test, type Page } from '@playwright/test';
import { apiLogin, apiRegister, bearer, childIdByName, expectText, NEXT_POLL, openAsParent } from '../support/flows.js';

async function signInWithDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText("I'm a parent", { exact: true }).click();
  await page.getByText('Use demo account', { exact: true }).click();
  await expectText(page, 'Family Dashboard');
}

/** The card of one child: the smallest part of the page holding both its title and its kill switch. */
function cardOf(page: Page, title: RegExp) {
  return page
    .locator('div')
    .filter({ has: page.getByText(title) })
    .filter({ has: page.getByText('REMOTE KILL SWITCH').or(page.getByText('Unlock device')) })
    .last();
}

test('the demo family shows three child cards with rings, pills, status lines and figures', async ({ page }) => {
  await signInWithDemo(page);
  await expectText(page, /^Hello, \S+ 👋$/);
  await expectText(page, 'Founding · #42');
  await expectText(page, /^APR \d+\.\d\d$/);
  for (const title of [/^🦊 Ishan {2}· {2}10y$/, /^🦋 Mira {2}· {2}13y$/, /^🐼 Dhruv {2}· {2}7y$/]) {
    const card = cardOf(page, title);
    await expect(card.getByLabel(/^Health \d+$/)).toBeVisible();
    await expect(card.getByText(/^🛡 Dudodadi /)).toBeVisible();
    await expect(card.getByText(/^(💤 No app in use right now|🔒 Locked · .+ mode|Using .+)$/).first()).toBeVisible();
    for (const label of ['APR TODAY', 'APR 7D', 'AMBER LEFT', 'CREDITS']) await expect(card.getByText(label)).toBeVisible();
    await expect(card.getByText(/^🔥 \d+-day learning streak$/)).toBeVisible();
  }
  await expect(cardOf(page, /^🦊 Ishan/).getByText('⏳ 1 in quarantine')).toBeVisible();
});

test('the kill switch locks Ishan for bedtime and unlocks him', async ({ page, request }) => {
  await signInWithDemo(page);
  const ishan = cardOf(page, /^🦊 Ishan/);
  await ishan.getByText('🌙 Bedtime', { exact: true }).click();
  await expectText(page, 'Locked — device updates within 3 seconds');
  await expect(ishan.getByText('🔒 Locked · Bedtime mode', { exact: true })).toBeVisible();
  await expect(ishan.getByText('REMOTE KILL SWITCH')).toHaveCount(0);

  const token = await apiLogin(request);
  const childId = await childIdByName(request, token, 'Ishan');
  const overview = await (await request.get('/api/parent/overview', { headers: bearer(token) })).json();
  expect(overview.children.find((c: { id: string }) => c.id === childId).lock).toEqual({ active: true, type: 'bedtime' });

  await ishan.getByText('Unlock device', { exact: true }).click();
  await expectText(page, 'Unlocked');
  await expect(ishan.getByText('🌙 Bedtime', { exact: true })).toBeVisible();
});

test('the inbox lists notifications and "Mark all read" clears the badge', async ({ page }) => {
  await signInWithDemo(page);
  const inboxTab = page.getByRole('tab').filter({ hasText: 'Inbox' });
  await expect(inboxTab).toContainText(/\d/);
  await inboxTab.click();
  // The e2e server has no push, mail or message service set up.
  await expectText(page, 'Only the in-app inbox is active: Kivo sends no push, e-mail or messages yet.');
  await expectText(page, 'Ishan asked for Subway Surfers');
  await page.getByText('Mark all read', { exact: true }).click();
  await expect(inboxTab).not.toContainText(/\d/);
});

test('"Sign out" lands on the sign-in screen, and a reload stays there', async ({ page }) => {
  await signInWithDemo(page);
  await page.getByRole('tab').filter({ hasText: 'Settings' }).click();
  await page.getByText('Sign out', { exact: true }).click();
  await expectText(page, 'Parent sign in');
  await page.reload();
  await expectText(page, 'Parent sign in');
  await expect(page.getByText('Family Dashboard')).toHaveCount(0);
});

test('a new parent sees no children yet', async ({ page, request }) => {
  const { token } = await apiRegister(request, 'Nadia Khan');
  await openAsParent(page, token);
  await expectText(page, 'Hello, Nadia 👋');
  await expectText(page, 'No children yet. Add one from the web portal.');
});

test('a token the server no longer accepts returns the phone to the sign-in screen', async ({ page }) => {
  await openAsParent(page, 'a-token-that-was-revoked');
  await expectText(page, 'Parent sign in');
  await page.reload();
  await expectText(page, 'Parent sign in');
});

test('a token revoked while the dashboard is open signs out at the next refresh', async ({ page, request }) => {
  const { token } = await apiRegister(request, 'Omar Ali');
  await openAsParent(page, token);
  await expectText(page, 'Family Dashboard');
  const revoked = await request.post('/api/auth/logout', { headers: bearer(token), data: {} });
  expect(revoked.ok()).toBe(true);
  await expectText(page, 'Parent sign in', NEXT_POLL);
});
