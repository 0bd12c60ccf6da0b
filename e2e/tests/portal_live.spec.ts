// The portal stays current by itself: what happens on a phone shows up without a reload, and the
// overview is polled with its ETag, so an unchanged one costs a bodiless 304.
import { expect, test } from '@playwright/test';
import { findModule } from '../../server/src/content/schools.js';
import { apiPairPhone, apiRegister, bearer, NEXT_POLL } from '../support/flows.js';
import { desktopPage, openPortalAs } from '../support/portal.js';

async function familyWithChild(request: Parameters<typeof apiRegister>[0]) {
  const { token } = await apiRegister(request, 'Ravi Iyer');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Anya', avatar: '🐧', age: 8 } });
  const { id } = (await added.json()) as { id: string };
  return { token, childId: id };
}

test('a phone paired and a reward redeemed meanwhile show up without a reload', async ({ browser, request }) => {
  const { token, childId } = await familyWithChild(request);
  const portal = await desktopPage(browser);
  await openPortalAs(portal, token, `/portal/children/${childId}?tab=phones`);
  await expect(portal.getByText('No phone is paired with Anya yet.')).toBeVisible();
  const deviceToken = await apiPairPhone(request, token, childId);
  await expect(portal.getByRole('article', { name: "Anya's phone" })).toBeVisible({ timeout: NEXT_POLL });
  await expect(portal.getByRole('link', { name: /Inbox.*1/ })).toBeVisible({ timeout: NEXT_POLL });

  const reward = (await (
    await request.post(`/api/children/${childId}/rewards`, { headers: bearer(token), data: { title: 'Ice cream', cost: 1 } })
  ).json()) as {
    id: string;
  };
  await portal.getByRole('link', { name: 'Rewards' }).click();
  await expect(portal.getByText('Nothing redeemed yet.')).toBeVisible();
  // Credits for the child to spend, earned as a child earns them: by passing a quiz.
  const [quest] = (await (await request.get('/api/device/quests', { headers: { 'x-device-token': deviceToken } })).json()) as {
    key: string;
  }[];
  const quiz = findModule(quest!.key);
  if (quiz?.kind !== 'quiz') throw new Error(`${quest!.key} is not a quiz`);
  const passed = await request.post(`/api/device/modules/${quiz.key}/complete`, {
    headers: { 'x-device-token': deviceToken },
    data: { answers: quiz.questions.map((q) => q.correctIndex) },
  });
  expect(((await passed.json()) as { credits: number }).credits).toBeGreaterThanOrEqual(1);
  const redeemed = await request.post('/api/device/redeem', { headers: { 'x-device-token': deviceToken }, data: { rewardId: reward.id } });
  expect(redeemed.status(), await redeemed.text()).toBe(200);
  await expect(portal.getByRole('row', { name: /Anya Ice cream 1$/ })).toBeVisible({ timeout: NEXT_POLL });
});

test('the overview is polled with If-None-Match and an unchanged one answers 304', async ({ browser, request }) => {
  const { token } = await familyWithChild(request);
  const portal = await desktopPage(browser);
  const answers: { conditional: boolean; status: number }[] = [];
  portal.on('response', async (res) => {
    if (!res.url().endsWith('/api/parent/overview')) return;
    answers.push({ conditional: Boolean(await res.request().headerValue('if-none-match')), status: res.status() });
  });
  await openPortalAs(portal, token, '/portal/children');
  await expect(portal.getByRole('link', { name: /Anya/ })).toBeVisible();
  await expect.poll(() => answers.filter((a) => a.conditional && a.status === 304).length, { timeout: NEXT_POLL }).toBeGreaterThan(0);
  expect(answers[0]).toEqual({ conditional: false, status: 200 });
});
