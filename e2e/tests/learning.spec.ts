/*
 * Plays quizzes as a child would and follows what they earn: a school module raises the balance
 * and shows up for the parent, and a quick quest at the Refill Station buys Amber time. The
 * answers come from the server's own content module, so the tests keep working when questions are
 * reworded. Each test sets up its family through the API first and touches the screens only for
 * the part it checks.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { findQuizModule } from '../../server/src/content/schools.js';
import { apiPairPhone, apiRegister, apiSetRule, bearer, expectText, openAsChild, openAsParent } from '../support/flows.js';

/**
 * token speaks for the parent and deviceToken for the phone; childId is the child both act on.
 */
interface Family {
  token: string;
  childId: string;
  deviceToken: string;
}

/** A new family with one child on a paired phone, with Minecraft (Amber) installed. */
async function newFamily(request: APIRequestContext): Promise<Family> {
  const { token } = await apiRegister(request, 'Leela Rao');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  const childId = ((await added.json()) as { id: string }).id;
  const deviceToken = await apiPairPhone(request, token, childId);
  // The request has to come before the approval on the next line. Once approved, Minecraft has a
  // tile the child can launch.
  expect((await request.post('/api/device/install', { headers: { 'x-device-token': deviceToken }, data: { appKey: 'minecraft' } })).ok()).toBe(true);
  expect((await request.patch(`/api/children/${childId}/apps/minecraft`, { headers: bearer(token), data: { action: 'approve' } })).ok()).toBe(true);
  // The evening rules would refuse Amber apps depending on the hour the test runs at.
  await apiSetRule(request, token, childId, { settings: { sleepMode: false, stepGate: false, breakReminder: false, mirrorMoment: false } });
  return { token, childId, deviceToken };
}

/** Plays the open module from its intro, choosing the right option of every question. */
async function playToTheEnd(page: Page, moduleKey: string): Promise<void> {
  const module = findQuizModule(moduleKey);
  // A key that is not in the content stops here with its name, instead of failing later on some
  // missing text.
  if (!module) throw new Error(`no quiz module ${moduleKey}`);
  await page.getByText("Let's go! 🚀", { exact: true }).click();
  for (const [i, question] of module.questions.entries()) {
    // Waiting for the counter makes sure the previous answer has been taken before the next click.
    // The index starts at 0, so the first round looks for "Question 1".
    await expectText(page, `Question ${i + 1} of ${module.questions.length}`);
    await page.getByText(question.options[question.correctIndex], { exact: true }).click();
  }
  await expectText(page, 'Quest complete!');
}

test('a child plays a module of The 7 Schools, the balance grows and the parent sees it counted', async ({ page, browser, request }) => {
  const family = await newFamily(request);
  const module = findQuizModule('money-needs-and-wants')!;

  await openAsChild(page, family.deviceToken);
  await expectText(page, '⚡ 0');
  await page.getByText('Schools', { exact: true }).click();
  await expectText(page, 'The 7 Schools');
  await page.getByText('The Money School', { exact: true }).click();
  await expectText(page, '💰 The Money School');
  await expectText(page, '0 of 5 complete');
  await page.getByText(module.title, { exact: true }).click();
  await playToTheEnd(page, module.key);
  await expectText(page, '+20 ⚡ ZozoDuvezur');
  await page.getByText('Collect & continue', { exact: true }).click();
  await expectText(page, '1 of 5 complete');

  // Two steps back: from the school to the list of schools, then to the home screen with the
  // balance. It was 0 at the start and the module paid 20, so 20 is expected.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectText(page, '⚡ 20');

  const parentContext = await browser.newContext();
  // The parent gets a separate context, so their sign-in does not touch the child's page.
  const parent = await parentContext.newPage();
  await openAsParent(parent, family.token);
  await parent.getByText(/🦊 Ishan/).first().click();
  await parent.getByText('Learning', { exact: true }).click();
  await expectText(parent, '1 modules completed');
  await expectText(parent, 'First quest');
  await parentContext.close();
});

test('with the Amber time used up, a passed quick quest at the Refill Station starts the session', async ({ page, request }) => {
  const family = await newFamily(request);
  // A daily limit of 0 leaves the Amber time used up from the start, so nothing has to be played
  // first.
  await apiSetRule(request, family.token, family.childId, { amberDailyLimit: 0 });
  // Asked for with the phone's token, so the first quest's title is one the Refill Station offers
  // this child, and its key finds the answers.
  const quests = (await (await request.get('/api/device/quests', { headers: { 'x-device-token': family.deviceToken } })).json()) as {
    key: string;
    title: string;
  }[];

  await openAsChild(page, family.deviceToken);
  await page.getByRole('button', { name: 'Minecraft' }).first().click();
  await expectText(page, 'Refill Station');
  await expectText(page, 'Daily Fuel Empty!');
  await page.getByText(quests[0].title, { exact: true }).click();
  await playToTheEnd(page, quests[0].key);
  await page.getByText('Collect & continue', { exact: true }).click();
  // Passing the quest has to lead straight into the session. The pattern leaves the remaining time
  // open, as it keeps running down.
  await expect(page.getByText(/⏱ .* left/).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Daily Fuel Empty!')).toBeHidden();
});
