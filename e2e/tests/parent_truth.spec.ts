// The parent's screens tell the truth about the child's phone: the automatic bedtime lock, a rule that
// could not be saved, and changes made on the phone while a screen is open.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { findQuizModule } from '../../server/src/content/schools.js';
import { apiPairPhone, apiRegister, apiSetRule, bearer, expectText, openAsParent } from '../support/flows.js';

interface Family {
  token: string;
  childId: string;
  deviceToken: string;
}

async function familyWithPhone(request: APIRequestContext): Promise<Family> {
  const { token } = await apiRegister(request, 'Leela Menon');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  const { id } = (await added.json()) as { id: string };
  return { token, childId: id, deviceToken: await apiPairPhone(request, token, id) };
}

/** The wall clock of the family's time zone (new families get Asia/Kolkata), `minutesAgo` back. */
function familyClock(minutesAgo: number): string {
  const at = new Date(Date.now() - minutesAgo * 60_000);
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
}

async function openChildDetail(page: Page, token: string): Promise<void> {
  await openAsParent(page, token);
  await page.getByText(/🦊 Ishan/).first().click();
  await expectText(page, 'Pair a phone');
}

const install = (request: APIRequestContext, family: Family, appKey: string) =>
  request.post('/api/device/install', { headers: { 'x-device-token': family.deviceToken }, data: { appKey } });

test('the card shows the automatic bedtime lock and how it lifts, without lock buttons', async ({ page, request }) => {
  const family = await familyWithPhone(request);
  // Bedtime a minute ago: the evening rules hold the phone until 06:00.
  await apiSetRule(request, family.token, family.childId, { settings: { sleepMode: true, bedtime: familyClock(1) } });
  await openAsParent(page, family.token);
  await expectText(page, '🔒 Locked · Bedtime (automatic)');
  await expectText(page, /^Lifts by itself at 06:00\./);
  await expect(page.getByText('💤 No app in use right now')).toHaveCount(0);
  await expect(page.getByText('🌙 Bedtime', { exact: true })).toHaveCount(0);
});

test('a rule that cannot be saved goes back to the one in force, with the error', async ({ page, context, request }) => {
  const family = await familyWithPhone(request);
  await openChildDetail(page, family.token);
  await page.getByRole('tab', { name: 'Protection' }).click();
  const distanceGuard = page.getByRole('switch', { name: 'Distance guard' });
  await expect(distanceGuard).not.toBeChecked();

  await context.setOffline(true);
  await distanceGuard.click();
  await expectText(page, "Can't reach Kivo server. Check your connection.");
  await expect(distanceGuard).not.toBeChecked();
  await context.setOffline(false);

  const child = (await (await request.get(`/api/children/${family.childId}`, { headers: bearer(family.token) })).json()) as {
    settings: Record<string, unknown>;
  };
  expect(child.settings.distanceGuard ?? false).toBe(false);
});

test('an open child screen and the Inbox show what the phone asked for, without a tap', async ({ page, request }) => {
  const family = await familyWithPhone(request);
  const catalog = (await (await request.get('/api/catalog/apps')).json()) as { key: string; name: string; tier: string }[];
  const [first, second] = catalog.filter((a) => a.tier === 'amber');

  await openChildDetail(page, family.token);
  await expectText(page, 'Traffic Light governance');
  expect((await install(request, family, first.key)).ok()).toBe(true);
  // The overview's poll (every 5 seconds) sees the request; the screen then reloads the child.
  await expect(page.getByTestId(`quarantine-${first.key}`)).toBeVisible({ timeout: 20_000 });
  // The card's three buttons share the phone's width: none of their labels is cut.
  for (const label of ['Approve', 'Schedule', 'Deny']) {
    const text = page.getByTestId(`quarantine-${first.key}`).getByText(label, { exact: true });
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Inbox' }).click();
  await expect(page.getByText(new RegExp(first.name)).first()).toBeVisible();
  expect((await install(request, family, second.key)).ok()).toBe(true);
  await expect(page.getByText(new RegExp(second.name)).first()).toBeVisible({ timeout: 20_000 });
});

test('on the web a page offered with pull-to-refresh has a refresh button that reloads it', async ({ page, request }) => {
  const family = await familyWithPhone(request);
  await openChildDetail(page, family.token);
  await page.getByRole('tab', { name: 'Learning' }).click();
  await expectText(page, '0 modules completed');

  const module = findQuizModule('money-needs-and-wants')!;
  const passed = await request.post(`/api/device/modules/${module.key}/complete`, {
    headers: { 'x-device-token': family.deviceToken },
    data: { answers: module.questions.map((q) => q.correctIndex) },
  });
  expect(passed.ok()).toBe(true);
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).first().click();
  await expectText(page, '1 modules completed');
});
