// The lock screen of a child's phone holds the keyboard as well as the touch: nothing beneath it can
// be reached while the phone is locked.
import { expect, test, type Page } from '@playwright/test';
import { apiPairPhone, apiRegister, bearer, expectText, NEXT_POLL, openAsChild } from '../support/flows.js';

/** Whether keyboard focus sits on something of the page beneath the lock screen. */
const focusedBeneath = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el !== null && el !== document.body && !el.closest('[aria-modal="true"]');
  });

test('while locked, Tab and Enter reach nothing beneath the lock screen; unlocked, they work again', async ({ page, request }) => {
  const { token } = await apiRegister(request, 'Leela Rao');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  const { id } = (await added.json()) as { id: string };
  await openAsChild(page, await apiPairPhone(request, token, id));
  await expectText(page, 'ZOZODUVEZUR');

  // Unlocked, the keyboard reaches the home's buttons.
  let reached = false;
  for (let i = 0; i < 40 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await focusedBeneath(page);
  }
  expect(reached).toBe(true);

  expect((await request.post(`/api/children/${id}/lock`, { headers: bearer(token), data: { type: 'family' } })).ok()).toBe(true);
  await expectText(page, 'Family time', NEXT_POLL);
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedBeneath(page)).toBe(false);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByText('The 7 Schools')).toHaveCount(0);
  await expect(page.getByText('Family time', { exact: true })).toBeVisible();

  expect((await request.delete(`/api/children/${id}/lock`, { headers: bearer(token), data: {} })).ok()).toBe(true);
  await expect(page.getByText('Family time', { exact: true })).toBeHidden({ timeout: NEXT_POLL });
  reached = false;
  for (let i = 0; i < 40 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await focusedBeneath(page);
  }
  expect(reached).toBe(true);
});
