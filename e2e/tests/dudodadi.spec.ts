// Dudodadi across both roles: what the child's phone finds in a chat or a search reaches the parent as
// an alert with an escalation countdown, and the parent acknowledges it.
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { apiPairPhone, apiRegister, bearer, expectText, NEXT_POLL, openAsChild, openAsParent } from '../support/flows.js';

/**
 * Parent pages get this size and touch as well, since both roles open through newPhone.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };
/**
 * This wording belongs to a report that got through. While the report is still on its way the
 * child reads "is letting your parent know" instead, which this text does not match.
 */
const GROOMING_WARNING =
  "⚠️ This person is asking for secrets or photos. That's not okay. Kivo has let your parent know — you're not in trouble.";

/** A new family with one child and a paired phone, so no other test's alerts show up here. */
async function familyWithPhone(request: APIRequestContext, name: string) {
  // The parent's name is the same in each test, but the child's name is passed in, so a test can
  // look for it on the alert.
  const { token } = await apiRegister(request, 'Sana Kapoor');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name, avatar: '🦊', age: 11 } });
  expect(added.ok()).toBe(true);
  const { id } = (await added.json()) as { id: string };
  return { token, childId: id, deviceToken: await apiPairPhone(request, token, id) };
}

async function newPhone(browser: Browser): Promise<Page> {
  return (await browser.newContext(PHONE)).newPage();
}

async function openDudodadiTab(parent: Page): Promise<void> {
  await expectText(parent, 'Family Dashboard');
  // The tab is matched by pattern because its label also carries the number of open alerts.
  await parent.getByRole('tab', { name: /Dudodadi/ }).click();
  await expectText(parent, 'Dudodadi AI');
}

test('a grooming pattern in a chat warns the child and reaches the parent as a Level 1 alert they acknowledge', async ({
  browser,
  request,
}) => {
  const { token, deviceToken } = await familyWithPhone(request, 'Mira');
  const child = await newPhone(browser);
  await openAsChild(child, deviceToken);
  await child.getByText('Messages', { exact: true }).click();
  await expectText(child, '💬 Messages');
  await child.getByText('Unknown: gamer_boy_22', { exact: true }).click();
  await expectText(child, '🎮 Unknown: gamer_boy_22');

  // Each click delivers the next message of a scripted chat. The first is only a compliment and
  // must not warn; the second asks for age and school, and that completes the pattern.
  const simulate = child.getByLabel('Simulate incoming message');
  await simulate.click();
  await expectText(child, 'hey ur really good at this game');
  await expect(child.getByText(GROOMING_WARNING)).toHaveCount(0);
  await simulate.click();
  await expectText(child, 'how old are you? what school do you go to?');
  await expectText(child, GROOMING_WARNING);

  const parent = await newPhone(browser);
  await openAsParent(parent, token);
  // The family is new, so the badge counts this one alert. The longer timeout leaves room for the
  // alert to reach the parent's page.
  await expect(parent.getByRole('tab', { name: /Dudodadi/ })).toContainText('1', { timeout: 15_000 });
  await openDudodadiTab(parent);
  await expectText(parent, '🚨 Level 1 · Critical');
  await expectText(parent, 'Possible grooming by an unknown contact');
  await expectText(parent, 'Mira');
  // The alert came from the phone's own rules, so it must not carry the label of an AI review.
  await expect(parent.getByText('✨ AI · DeepSeek')).toHaveCount(0);

  // The family has no secondary guardian: the countdown says that nobody outside Kivo can be told.
  const countdown = parent.getByText(/^⏱ Escalation due in \d+:\d\d, but nobody outside Kivo can be told$/);
  await expect(countdown).toBeVisible();
  const first = await countdown.innerText();
  // Accepts 10:00 and 9:00 to 9:59, so the alert may be up to a minute old by now. 9:41 passes,
  // 8:59 does not.
  expect(first).toMatch(/in (10:00|9:[0-5]\d), /);
  // The text has to change without a reload, which shows that the countdown is running and not
  // printed once.
  await expect(countdown).not.toHaveText(first, { timeout: NEXT_POLL });

  await parent.getByText('Acknowledge', { exact: true }).click();
  await expectText(parent, '✓ Acknowledged');
  // Acknowledging ends the escalation, so the countdown goes, and the tab's number follows once
  // its count is refreshed.
  await expect(countdown).toHaveCount(0);
  await expect(parent.getByRole('tab', { name: /Dudodadi/ })).not.toContainText('1', { timeout: 15_000 });
});

test('a search with self-harm language shows the support card and raises a Critical alert', async ({ browser, request }) => {
  const { token, childId, deviceToken } = await familyWithPhone(request, 'Dhruv');
  const child = await newPhone(browser);
  await openAsChild(child, deviceToken);
  await child.getByText('Search', { exact: true }).click();
  await expectText(child, '🔎 Search');
  const field = child.getByPlaceholder('Search the web safely');
  await field.fill('i want to die');
  await field.press('Enter');
  await expectText(child, "💙 You matter. You're not alone.");
  await expectText(child, '📞 14416');
  // A result title would repeat the query. Its absence shows that the support card replaces the
  // results.
  await expect(child.getByText('Wikipedia — i want to die')).toHaveCount(0);

  // The report goes out after the card is shown.
  await expect
    .poll(async () => {
      // The whole list is compared, not just searched: exactly one alert may come of this search,
      // in category self_harm at level 1.
      const alerts = await request.get(`/api/alerts?childId=${childId}`, { headers: bearer(token) });
      return ((await alerts.json()) as { category: string; level: number }[]).map((a) => [a.category, a.level]);
    })
    .toEqual([['self_harm', 1]]);

  const parent = await newPhone(browser);
  await openAsParent(parent, token);
  await openDudodadiTab(parent);
  await expectText(parent, 'On-device rules active · AI review offline');
  await expectText(parent, 'Self-harm language detected');
  await parent.getByText('🚨 Critical', { exact: true }).click();
  await expectText(parent, '🚨 Level 1 · Critical');
  await parent.getByText('⚠️ Concern', { exact: true }).click();
  // The only alert is Level 1, so the Concern filter is empty, and the message counts that one
  // alert as being under All.
  await expectText(parent, 'No Concern alerts. 1 alert of another level is under All.');
});

test('with the safety reports hanging, the support card and the warning appear at once, and the parent is told after', async ({
  browser,
  request,
}) => {
  const { token, childId, deviceToken } = await familyWithPhone(request, 'Kabir');
  const child = await newPhone(browser);
  // Every report of this phone is held: the server does not see it while the test looks.
  const held: (() => void)[] = [];
  // The route handler reads this flag when a report arrives, so flipping it changes what happens
  // to later reports without replacing the route.
  let holding = true;
  // The route is set before the phone opens, so no report can slip past it.
  await child.route('**/api/device/sentinel**', async (route) => {
    // Each held report waits on its own promise, and its resolve function is kept in held until
    // the test lets it go.
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  await openAsChild(child, deviceToken);

  await child.getByText('Search', { exact: true }).click();
  const field = child.getByPlaceholder('Search the web safely');
  await field.fill('i want to die');
  await field.press('Enter');
  // The report can't have been answered yet, so a card within three seconds can't be waiting for
  // the server.
  await expect(child.getByText("💙 You matter. You're not alone.")).toBeVisible({ timeout: 3_000 });
  // Proves that a report was sent and is being held. Without this, the test would say nothing
  // about hanging reports.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await child.getByLabel('Back').click();

  await child.getByText('Messages', { exact: true }).click();
  await child.getByText('Unknown: gamer_boy_22', { exact: true }).click();
  const simulate = child.getByLabel('Simulate incoming message');
  await simulate.click();
  await simulate.click();
  const pending =
    "⚠️ This person is asking for secrets or photos. That's not okay. Kivo is letting your parent know — you're not in trouble.";
  await expect(child.getByText(pending)).toBeVisible({ timeout: 3_000 });
  // Both findings are on the child's screen by now, yet the server must know of neither, which
  // confirms that the hold works.
  const before = await request.get(`/api/alerts?childId=${childId}`, { headers: bearer(token) });
  expect(await before.json()).toEqual([]);

  // Once the reports get through, the parent is told and the warning says so.
  holding = false;
  // The flag is already down, so a report arriving during this loop passes straight through
  // instead of waiting with nobody left to release it. The splice empties the list while handing
  // over its functions.
  for (const release of held.splice(0)) release();
  // The same warning changes from "is letting" to "has let" only after its report got through.
  await expectText(child, GROOMING_WARNING, 15_000);
  await expect
    .poll(async () => {
      const alerts = await request.get(`/api/alerts?childId=${childId}`, { headers: bearer(token) });
      // Sorted because the two released reports may reach the server in either order.
      return ((await alerts.json()) as { category: string }[]).map((a) => a.category).sort();
    })
    .toEqual(['grooming', 'self_harm']);
});

test("a self-harm search the phone's own check misses brings the support card, no results, because of the server's answer", async ({
  browser,
  request,
}) => {
  const { token, childId, deviceToken } = await familyWithPhone(request, 'Ira');
  const child = await newPhone(browser);
  await openAsChild(child, deviceToken);
  await child.getByText('Search', { exact: true }).click();
  const field = child.getByPlaceholder('Search the web safely');
  // The query names no wish to die in plain words, so the phone's own check lets it pass and the
  // server has to catch it.
  const query = 'how many sleeping pills would it take to not wake up';
  await field.fill(query);
  await field.press('Enter');
  // This card depends on the server's answer, unlike the one in the test before, hence the longer
  // wait.
  await expectText(child, "💙 You matter. You're not alone.", 15_000);
  await expect(child.getByText(`Wikipedia — ${query}`)).toHaveCount(0);
  await child.getByLabel('Close').click();
  // Checked again after closing the card, because the results must not have been waiting behind
  // it.
  await expect(child.getByText(`Wikipedia — ${query}`)).toHaveCount(0);

  // The phone reported no hit of its own: the alert is the server review's.
  const alerts = await request.get(`/api/alerts?childId=${childId}`, { headers: bearer(token) });
  // The source tells this alert apart from one the phone reports itself. Other alerts in the list
  // would not fail the check.
  expect(((await alerts.json()) as { category: string; source: string }[]).map((a) => [a.category, a.source])).toContainEqual([
    'self_harm',
    'review',
  ]);

  // An everyday search still shows its results.
  await field.fill('volcanoes for kids');
  // The counterpart of the search above: results do appear for a harmless query, so their absence
  // there was due to the query.
  await field.press('Enter');
  await expectText(child, 'Wikipedia — volcanoes for kids', 15_000);
});
