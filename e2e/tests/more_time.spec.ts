// A child whose Amber time is used up asks for more; the parent answers on their own phone, and the
// child's phone follows at its next poll.
import { expect, test, type Page } from '@playwright/test';
import { apiSetRule, bearer, expectText, familyWithApps, NEXT_POLL, openAsChild, openAsParent } from '../support/flows.js';

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}

/** A text on the page shown on top: a page beneath it (the home under the refill station) may hold it too. */
async function expectShown(page: Page, text: string | RegExp, timeout = 10_000): Promise<void> {
  await expect(page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first()).toBeVisible({ timeout });
}

/** The child asks, with a reason typed in the dialog, and sees the wait. */
async function askForMoreTime(page: Page, reason: string): Promise<void> {
  await page.getByRole('button', { name: '🙋 Ask for more time' }).filter({ visible: true }).click();
  await page.getByLabel('Why? (optional)').fill(reason);
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  await expectShown(page, 'Asked · waiting for your parent');
}

test('out of Amber time, the child asks; the parent taps "+15 min" in the inbox and the child gets the time', async ({ page, browser, request }) => {
  const family = await familyWithApps(request, {}, 0);
  await openAsChild(page, family.deviceToken);
  await page.getByRole('button', { name: 'Minecraft' }).first().click();
  await expectText(page, 'Refill Station');
  await askForMoreTime(page, 'one more level please');

  const parentContext = await browser.newContext();
  const parent = await parentContext.newPage();
  await openAsParent(parent, family.token);
  await expectText(parent, 'Family Dashboard');
  await openTab(parent, 'Inbox');
  await expectText(parent, 'Ishan asks for more time');
  await expectText(parent, "Ishan's Amber time is used up for today. “one more level please”");
  await parent.getByRole('button', { name: '+15 min' }).filter({ visible: true }).first().click();
  await expectText(parent, '✅ +15 min given');

  // Within one poll of the phone: the toast, and the refill station asks for the session again.
  await expectShown(page, '+15 min from your parent 🎉', NEXT_POLL);
  await expectShown(page, /⏱ 1[45]m left/, NEXT_POLL);
  await expect(page.getByText('Daily Fuel Empty!')).toBeHidden();

  // A second answer, as from another of the parent's phones, counts for nothing.
  const [request1] = ((await (await request.get('/api/parent/notifications', { headers: bearer(family.token) })).json()) as {
    timeRequest?: { id: string };
  }[]).flatMap((n) => (n.timeRequest ? [n.timeRequest] : []));
  const again = await request.post(`/api/parent/time-requests/${request1.id}/answer`, { headers: bearer(family.token), data: { answer: 'grant', minutes: 30 } });
  expect(again.status()).toBe(409);
  expect(await again.json()).toEqual({ message: 'Already answered' });
  const overview = (await (await request.get('/api/parent/overview', { headers: bearer(family.token) })).json()) as {
    children: { id: string; grantedToday: number }[];
  };
  expect(overview.children.find((c) => c.id === family.childId)?.grantedToday).toBe(15);
  await parentContext.close();
});

test('asked from the home, "Not now" on the dashboard card shows the quests; the home names the weekend budget', async ({ page, browser, request }) => {
  const family = await familyWithApps(request, {}, 0);
  await apiSetRule(request, family.token, family.childId, { amberWeekendLimit: 0 });
  await openAsChild(page, family.deviceToken);
  await expectText(page, '🟡 Amber time left');
  await expectText(page, /^(Weekend|School day): 0 min$/);
  await askForMoreTime(page, 'homework is done');

  const parentContext = await browser.newContext();
  const parent = await parentContext.newPage();
  await openAsParent(parent, family.token);
  const card = parent.getByTestId('time-request');
  await expect(card.getByText('🙋 Ishan asks for more time')).toBeVisible({ timeout: NEXT_POLL });
  await expect(card.getByText('“homework is done”')).toBeVisible();
  await card.getByRole('button', { name: 'Not now' }).click();
  await expect(card).toBeHidden({ timeout: NEXT_POLL });
  // The answer stays on the dashboard: the card's own tap (the child's detail) is not set off.
  await expectText(parent, 'Family Dashboard');
  await expect(parent.getByRole('tab', { name: 'Apps' })).toHaveCount(0);
  await parentContext.close();

  await expectShown(page, 'Not now — try a quest to earn time', NEXT_POLL);
  await page.getByRole('button', { name: 'Quick Quests' }).click();
  await expectShown(page, 'Daily Fuel Empty!');
  await expectShown(page, 'Not now — try a quest to earn time');
});

test("an app's own daily limit stops its session while Amber time remains, and the deny page says why", async ({ page, request }) => {
  const family = await familyWithApps(request, {}, 30);
  const limited = await request.patch(`/api/children/${family.childId}/apps/minecraft`, { headers: bearer(family.token), data: { dailyLimit: 1 } });
  expect(limited.ok()).toBe(true);
  await openAsChild(page, family.deviceToken);
  await expectText(page, '🟡 Amber time left');
  await page.getByRole('button', { name: 'Minecraft' }).first().click();
  await expectShown(page, 'Your Minecraft time is used up for today', NEXT_POLL);
  await expectShown(page, 'Your parent gave Minecraft its own time each day. It opens again tomorrow.');
  await expect(page.getByText('Daily Fuel Empty!')).toBeHidden();
  const state = (await (await request.get('/api/device/state', { headers: { 'x-device-token': family.deviceToken } })).json()) as {
    amber: { remaining: number };
  };
  expect(state.amber.remaining).toBeGreaterThan(25);
});
