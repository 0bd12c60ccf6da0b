import { expect, test } from '@playwright/test';
import { apiLogin, bearer, childIdByName, expectText, openAsParent } from '../support/flows.js';

test('the parent reads a demo child\'s five reports with drawn charts', async ({ page, request }) => {
  const token = await apiLogin(request);
  const childId = await childIdByName(request, token, 'Ishan');
  const letter = (await (await request.get(`/api/children/${childId}/reports/letter`, { headers: bearer(token) })).json()) as {
    month: string;
  };
  const story = (await (await request.get(`/api/children/${childId}/reports/last-hour`, { headers: bearer(token) })).json()) as {
    story: string[];
  };

  await openAsParent(page, token);
  await page.getByText(/Ishan\s+·/).first().click();
  await page.getByText('Reports', { exact: true }).first().click();

  for (const title of ['APR · last 30 days', 'Weekly App Diet', '🌙 The Last Hour', '🧠 Dopamine Fingerprint', '✉️ The 5-Year Letter']) {
    await expectText(page, title);
  }
  await expectText(page, story.story[0]);
  await expectText(page, letter.month);
  await expectText(page, /^Hi from five years ahead,|Love,/);

  // The charts are drawn: the APR line's path with an axis slot per day, a stacked bar per day, a bar slot per hour.
  const apr = page.getByTestId('apr-chart');
  await expect(apr.locator('path[stroke="#6D4FF0"]').first()).toBeVisible();
  await expect(apr.getByTestId('apr-point')).toHaveCount(30);
  await expect(page.getByTestId('diet-chart').getByTestId('diet-bar')).toHaveCount(7);
  await expect(page.getByTestId('hourly-chart').getByTestId('hourly-bar')).toHaveCount(24);
  for (const label of ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']) await expectText(page, label);
  for (const label of ['0h', '6h', '12h', '18h', 'target', '0.50']) await expectText(page, label);
  await page.screenshot({ path: test.info().outputPath('reports.png') });
  await page.getByText('✉️ The 5-Year Letter').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('reports-letter.png') });
});
