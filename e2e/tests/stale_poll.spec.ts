// A slow device-state answer that finishes after a newer one must not bring old values back.
import { expect, test, type Route } from '@playwright/test';
import { findQuizModule } from '../../server/src/content/schools.js';
import { apiPairPhone, apiRegister, bearer, expectText, openAsChild } from '../support/flows.js';

test('an older state answer finishing last does not replace the newer one on the phone', async ({ page, request }) => {
  const { token } = await apiRegister(request, 'Leela Rao');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  const { id } = (await added.json()) as { id: string };
  const deviceToken = await apiPairPhone(request, token, id);
  await openAsChild(page, deviceToken);
  await expectText(page, '⚡ 0');

  // Hold the next poll's answer (fetched now, with the balance still 0) until a newer one has shown.
  let held: { route: Route; body: string; headers: Record<string, string> } | null = null;
  let holding = true;
  await page.route('**/api/device/state', async (route) => {
    if (!holding) return route.continue();
    holding = false;
    const headers = { ...route.request().headers() };
    delete headers['if-none-match'];
    const response = await route.fetch({ headers });
    held = { route, body: await response.text(), headers: response.headers() };
  });
  await expect.poll(() => held !== null, { timeout: 15_000 }).toBe(true);

  const module = findQuizModule('money-needs-and-wants')!;
  const passed = await request.post(`/api/device/modules/${module.key}/complete`, {
    headers: { 'x-device-token': deviceToken },
    data: { answers: module.questions.map((q) => q.correctIndex) },
  });
  expect(passed.ok()).toBe(true);
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).first().click();
  await expectText(page, '⚡ 20');

  // From here on, the old balance must never be drawn again.
  await page.evaluate(() => {
    const w = window as unknown as { sawStale: boolean };
    w.sawStale = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('⚡ 0\n') || /⚡ 0$/m.test(document.body.innerText)) w.sawStale = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const stale = held!;
  await stale.route.fulfill({ status: 200, body: stale.body, headers: stale.headers });
  // The next regular poll comes after the stale answer has been handled.
  await page.waitForResponse((r) => r.url().endsWith('/api/device/state'), { timeout: 15_000 });
  await expectText(page, '⚡ 20');
  expect(await page.evaluate(() => (window as unknown as { sawStale: boolean }).sawStale)).toBe(false);
});
