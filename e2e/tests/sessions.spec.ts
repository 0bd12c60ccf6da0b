import { expect, test, type Page } from '@playwright/test';
import { bearer, expectText, familyWithApps, openAsChild, openAsParent } from '../support/flows.js';

async function openApp(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).first().click();
}

test('an Amber session: mirror moment, feed, heartbeats on the dashboard, then the empty budget', async ({ page, browser, request }) => {
  const family = await familyWithApps(request, { mirrorMoment: true }, 25);
  const parentContext = await browser.newContext();
  const parent = await parentContext.newPage();
  await openAsParent(parent, family.token);
  await expectText(parent, '💤 No app in use right now');
  await expectText(parent, '25m');

  await openAsChild(page, family.deviceToken);
  await expectText(page, '🟡 Amber time left');
  await openApp(page, 'Minecraft');
  const mirror = page.getByTestId('mirror-moment');
  await expect(mirror).toBeVisible();
  const shownAt = Date.now();
  await expectText(page, '⏱ 25m left');
  await expect(mirror).toBeHidden();
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  await expectText(page, '😂 Try not to laugh');

  // Two heartbeats of five demo minutes each; the dashboard follows at its next refresh.
  await expectText(page, '⏱ 15m left', 15_000);
  await expectText(parent, 'Using Minecraft');
  await expectText(parent, /^(15|10|5)m$/);
  await parentContext.close();

  // The heartbeat that uses up the last minutes stops the session.
  await expectText(page, 'Refill Station', 20_000);
  await expect(page.getByText(/⏱ .* left/)).toBeHidden();
});

test("the parent's lock closes a running session straight back to the home", async ({ page, request }) => {
  const family = await familyWithApps(request, {}, 30);
  await openAsChild(page, family.deviceToken);
  await expectText(page, '🟡 Amber time left');
  await openApp(page, 'Khan Academy');
  await expectText(page, "🧩 Today's puzzle");
  await expectText(page, '⏱ 0m');

  const locked = await request.post(`/api/children/${family.childId}/lock`, { headers: bearer(family.token), data: { type: 'family' } });
  expect(locked.ok()).toBe(true);
  await expectText(page, 'Family time', 15_000);
  await expect(page.getByRole('button', { name: 'Close' })).toBeHidden();
  await expect(page.getByText('Great session.')).toBeHidden();
});

test('closing a session says "Great session." and returns to the home', async ({ page, request }) => {
  const family = await familyWithApps(request, {}, 30);
  await openAsChild(page, family.deviceToken);
  await expectText(page, '🟡 Amber time left');
  await openApp(page, 'Khan Academy');
  await expectText(page, "🧩 Today's puzzle");
  await page.getByRole('button', { name: 'Close' }).click();
  await expectText(page, 'Great session.');
  await expectText(page, '🟡 Amber time left', 15_000);
  await expect(page.getByText('Great session.')).toBeHidden();

  const overview = await request.get('/api/parent/overview', { headers: bearer(family.token) });
  const child = ((await overview.json()) as { children: { id: string; currentApp: unknown }[] }).children.find((c) => c.id === family.childId);
  expect(child?.currentApp).toBeNull();
});
