// Asking for more time, the week's budgets and an app's own limit, seen from the portal's desk.
import { expect, test } from '@playwright/test';
import { bearer, familyWithApps, NEXT_POLL } from '../support/flows.js';
import { desktopPage, openPortalAs } from '../support/portal.js';

test("a child's request waits under More time until the parent grants it, and the inbox then shows the answer", async ({ browser, request }) => {
  const family = await familyWithApps(request, {}, 0);
  const asked = await request.post('/api/device/time-requests', { headers: { 'x-device-token': family.deviceToken }, data: { reason: 'finishing a build' } });
  expect(asked.ok()).toBe(true);

  const portal = await desktopPage(browser);
  await openPortalAs(portal, family.token, '/portal/');
  await portal.getByRole('link', { name: /More time/ }).click();
  await expect(portal.getByRole('heading', { name: 'More time' })).toBeFocused();
  const card = portal.getByRole('article', { name: 'Ishan asks for more time' });
  await expect(card.getByText('“finishing a build”')).toBeVisible();
  await card.getByRole('button', { name: '+30 min for Ishan' }).click();
  await expect(portal.getByText('Ishan gets +30 min today')).toBeVisible();
  await expect(portal.getByText('✅ No child is waiting for an answer.')).toBeVisible();

  const state = await request.get('/api/device/state', { headers: { 'x-device-token': family.deviceToken } });
  expect(((await state.json()) as { amber: { remaining: number } }).amber.remaining).toBe(30);

  // The inbox shows what became of it, with no buttons left.
  await portal.getByRole('link', { name: /Inbox/ }).click();
  const notice = portal.getByRole('article', { name: /Ishan asks for more time/ });
  await expect(notice.getByText('✅ +30 min given')).toBeVisible({ timeout: NEXT_POLL });
  await expect(notice.getByRole('button', { name: /\+15 min/ })).toHaveCount(0);
});

test("the rules take a weekend value and a day of its own; an app gets a daily limit of its own", async ({ browser, request }) => {
  const family = await familyWithApps(request, {}, 30);
  const portal = await desktopPage(browser);
  await openPortalAs(portal, family.token, `/portal/children/${family.childId}?tab=rules`);
  await portal.getByRole('switch', { name: /Different at the weekend/ }).click({ force: true });
  await expect(portal.getByText('Weekend: 30 min a day')).toBeVisible();
  await portal.getByRole('combobox', { name: 'Friday Amber minutes' }).click();
  await portal.getByRole('option', { name: '60 min' }).click();
  await expect(portal.getByText('Friday: 60 min')).toBeVisible();

  const child = async () => (await (await request.get(`/api/children/${family.childId}`, { headers: bearer(family.token) })).json()) as {
    amberWeekendLimit: number | null;
    amberDayLimits: Record<string, number>;
    apps: { key: string; dailyLimit: number | null }[];
  };
  expect(await child()).toMatchObject({ amberWeekendLimit: 30, amberDayLimits: { fri: 60 } });

  await portal.goto(`/portal/children/${family.childId}?tab=apps`);
  await portal.getByRole('combobox', { name: 'Daily limit of Minecraft' }).click();
  await portal.getByRole('option', { name: '45 min a day' }).click();
  await expect(portal.getByText('Minecraft: 45 min a day')).toBeVisible();
  expect((await child()).apps.find((a) => a.key === 'minecraft')?.dailyLimit).toBe(45);
});
