// axe-core over every portal page (at a desk and at a phone's width) and the main screens of the phone
// app: no critical or serious violation. The figures of each page are printed for the record. At 200 %
// zoom the phone app's text reflows instead of breaking its words.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { axeFigures, scrollsSideways, type AxeFigures } from '../support/axe.js';
import { apiPairPhone, apiRegister, bearer, expectText, openAsChild, openAsParent } from '../support/flows.js';
import { DESKTOP, openPortalAs, PHONE } from '../support/portal.js';
import { PHONE_AT_200, wordsBrokenAcrossLines } from '../support/reflow.js';

/** A family with something on every page: a paired phone, an alert, an app request, a notice, a reward and a capstone. */
async function busyFamily(request: APIRequestContext) {
  const { token, email } = await apiRegister(request, 'Asha Menon');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  const { id: childId } = (await added.json()) as { id: string };
  const deviceToken = await apiPairPhone(request, token, childId);
  const device = { 'x-device-token': deviceToken };
  expect(
    (
      await request.post('/api/device/sentinel', {
        headers: device,
        data: { category: 'anxiety', level: 2, signal: 'Worried words in a search' },
      })
    ).ok(),
  ).toBe(true);
  expect((await request.post('/api/device/install', { headers: device, data: { appKey: 'minecraft' } })).ok()).toBe(true);
  expect(
    (await request.post(`/api/children/${childId}/rewards`, { headers: bearer(token), data: { title: 'Pick the film', cost: 5 } })).ok(),
  ).toBe(true);
  expect(
    (
      await request.post('/api/device/capstones/money', { headers: device, data: { text: 'My plan for saving pocket money each week.' } })
    ).ok(),
  ).toBe(true);
  return { token, email, childId, deviceToken };
}

const PORTAL_PAGES = (childId: string) => [
  ['children', '/portal/children', 'Children'],
  ['safety alerts', '/portal/safety/alerts', 'Safety alerts'],
  ['inbox', '/portal/safety/inbox', 'Inbox'],
  ['more time', '/portal/safety/time', 'More time'],
  ['app requests', '/portal/safety/apps', 'App requests'],
  ['phone locks', '/portal/safety/locks', 'Phone locks'],
  ['reports', '/portal/safety/reports', 'Reports'],
  ...['profile', 'rules', 'apps', 'alerts', 'reports', 'phones', 'remove'].map((tab) => [
    `child: ${tab}`,
    `/portal/children/${childId}?tab=${tab}`,
    '🦊 Ishan',
  ]),
  ['rewards', '/portal/rewards', 'Rewards'],
  ['guardians', '/portal/guardians', 'Guardians'],
  ['capstone reviews', '/portal/reviews', 'Capstone reviews'],
  ['family settings', '/portal/settings', 'Family settings'],
  ['account', '/portal/account', 'Account'],
];

function report(figures: AxeFigures[]): void {
  console.log(
    figures
      .map((f) => `${f.page.padEnd(34)} critical ${f.critical}  serious ${f.serious}  moderate ${f.moderate}  minor ${f.minor}`)
      .join('\n'),
  );
}

const blocking = (figures: AxeFigures[]) => figures.flatMap((f) => f.blocking.map((b) => `${f.page}: ${b}`));

for (const [size, viewport] of [
  ['desktop', DESKTOP],
  ['phone width', PHONE],
] as const) {
  test(`portal pages at ${size}: no critical or serious axe violation${size === 'phone width' ? ', nothing scrolls sideways' : ''}`, async ({
    browser,
    request,
  }) => {
    const family = await busyFamily(request);
    const page = await (await browser.newContext(viewport)).newPage();
    const figures: AxeFigures[] = [];
    const sideways: string[] = [];

    await page.goto('/portal/');
    await expect(page.getByRole('heading', { name: 'Sign in to Kivo' })).toBeVisible();
    figures.push(await axeFigures(page, 'sign in'));
    await page.goto('/portal/signup');
    await expect(page.getByRole('heading', { name: 'Create your Kivo account' })).toBeVisible();
    figures.push(await axeFigures(page, 'sign up'));

    await openPortalAs(page, family.token, '/portal/children');
    for (const [name, path, heading] of PORTAL_PAGES(family.childId)) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading, level: 2 })).toBeVisible();
      await expect(page.getByLabel(/^Loading/)).toHaveCount(0);
      figures.push(await axeFigures(page, name));
      if (await scrollsSideways(page)) sideways.push(name);
      // The header (name, Sign out) stays above the page's heading instead of overlapping it.
      const header = await page.getByRole('banner').boundingBox();
      const title = await page.getByRole('heading', { name: heading, level: 2 }).boundingBox();
      expect(title!.y, `${name}: the heading starts below the header`).toBeGreaterThanOrEqual(header!.y + header!.height);
    }
    await page.goto(`/portal/children/${family.childId}?tab=phones`);
    await page.getByRole('button', { name: /^Unpair/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    figures.push(await axeFigures(page, 'confirmation dialog'));

    report(figures);
    expect(blocking(figures)).toEqual([]);
    if (size === 'phone width') expect(sideways).toEqual([]);
  });
}

async function phoneScreens(page: Page, family: Awaited<ReturnType<typeof busyFamily>>, figures: AxeFigures[]) {
  const check = async (name: string, shown: string | RegExp) => {
    await expectText(page, shown);
    figures.push(await axeFigures(page, `phone: ${name}`));
  };
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await check('role chooser', "Set up my child's phone");
  await page.getByText("Set up my child's phone", { exact: true }).click();
  await check('pairing', 'Pair this phone');

  await openAsParent(page, family.token);
  await check('parent dashboard', 'Family Dashboard');
  for (const [tab, shown] of [
    [/Dudodadi/, 'Dudodadi AI'],
    [/Inbox/, 'Mark all read'],
    [/Settings/, 'Sign out'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await check(`parent ${String(tab)}`, shown);
  }
  await page
    .getByRole('tab', { name: /Family/ })
    .first()
    .click();
  await page
    .getByText(/🦊 Ishan/)
    .first()
    .click();
  await check('child detail: apps', 'Pair a phone');
  for (const tab of ['Protection', 'Dudodadi', 'Reports', 'Learning']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.waitForTimeout(0);
    figures.push(await axeFigures(page, `phone: child detail ${tab}`));
  }

  await openAsChild(page, family.deviceToken);
  await check('child home', 'ZOZODUVEZUR');
  for (const [entry, shown] of [
    ['Play Store', '🛍️ Play Store'],
    ['Schools', 'The 7 Schools'],
    ['Messages', '💬 Messages'],
    ['Search', '🔎 Search'],
    ['Rewards', 'Pick the film'],
  ] as const) {
    await openAsChild(page, family.deviceToken);
    await expectText(page, 'ZOZODUVEZUR');
    await page.getByText(entry, { exact: true }).first().click();
    await check(`child ${entry}`, shown);
  }
}

test('main screens of the phone app: no critical or serious axe violation', async ({ browser, request }) => {
  const family = await busyFamily(request);
  const page = await (await browser.newContext(PHONE)).newPage();
  const figures: AxeFigures[] = [];
  await phoneScreens(page, family, figures);
  report(figures);
  expect(blocking(figures)).toEqual([]);
});

test("at 200 % zoom the child's main screens reflow: no word of the greeting, or of any other text, breaks across lines", async ({
  browser,
  request,
}) => {
  const family = await busyFamily(request);
  const page = await (await browser.newContext(PHONE_AT_200)).newPage();

  // The check itself finds words broken across lines, as a box too narrow for them breaks them.
  await page.setContent('<p style="width: 1px; overflow-wrap: anywhere">Good evening, Ishan</p>');
  expect(await wordsBrokenAcrossLines(page.locator('p'))).toEqual(['Good', 'evening,', 'Ishan']);

  await openAsChild(page, family.deviceToken);
  await expectText(page, 'ZOZODUVEZUR');
  const greeting = page.getByText(/^Good (morning|afternoon|evening),$/);
  await expect(greeting).toBeVisible();
  expect(await wordsBrokenAcrossLines(greeting)).toEqual([]);
  expect(await wordsBrokenAcrossLines(page.getByText('Ishan', { exact: true }).first())).toEqual([]);
  const broken: Record<string, string[]> = { 'child home': await wordsBrokenAcrossLines(page.locator('body')) };

  for (const [entry, shown] of [
    ['Play Store', 'Khan Academy'],
    ['Schools', 'The AI School'],
    ['Messages', 'Say hi 👋'],
    ['Search', '🔎 Search'],
    ['Rewards', 'Earned by learning'],
  ] as const) {
    await openAsChild(page, family.deviceToken);
    await expectText(page, 'ZOZODUVEZUR');
    await page.getByText(entry, { exact: true }).first().click();
    await expect(page.getByText(shown).first()).toBeVisible();
    broken[entry] = await wordsBrokenAcrossLines(page.locator('body'));
  }
  expect(broken).toEqual({ 'child home': [], 'Play Store': [], Schools: [], Messages: [], Search: [], Rewards: [] });
  // A word too long for its box would stick out of it rather than break.
  const balance = page.getByText(/ZozoDuvezur$/).first();
  expect(await balance.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
});

test("at 200 % zoom the parent app's tab bar shows its tabs, each with its name, and breaks no word", async ({ browser, request }) => {
  const family = await busyFamily(request);
  const page = await (await browser.newContext(PHONE_AT_200)).newPage();
  await openAsParent(page, family.token);
  const bar = page.getByRole('tablist');
  for (const name of ['Family', 'Dudodadi', 'Inbox', 'Settings']) await expect(bar.getByRole('tab', { name })).toBeVisible();
  expect(await wordsBrokenAcrossLines(bar)).toEqual([]);

  // At a phone's usual size the tabs show their names.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(bar.getByText('Dudodadi', { exact: true })).toBeVisible();
  expect(await wordsBrokenAcrossLines(bar)).toEqual([]);
});
