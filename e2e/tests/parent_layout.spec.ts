// What the parent's pages look like at a phone's size: the web refresh button never hides content a
// parent cannot scroll out from under it, a row of stat boxes shares one height, School cards stand
// apart, tier dots sit level with their menu labels, a new family shows no "#0" or dangling separator,
// and a failed "Mark all read" offline keeps the inbox on screen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiLogin, apiRegister, expectText, openAsParent } from '../support/flows.js';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Scrolls the shown page to its end and answers the texts that lie under the Refresh button: leaf
 * elements with text whose boxes cross the button's.
 */
async function textsUnderRefresh(page: Page): Promise<string[]> {
  const button = page.getByRole('button', { name: 'Refresh' }).filter({ visible: true });
  await expect(button).toHaveCount(1);
  await button.evaluate((el) => {
    for (let node: HTMLElement | null = el.parentElement; node; node = node.parentElement) {
      const scroller = [...node.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible' && e.offsetParent !== null,
      );
      if (scroller) {
        scroller.scrollTop = scroller.scrollHeight;
        return;
      }
    }
  });
  await page.waitForTimeout(300);
  return button.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const crosses = (r: DOMRect) => r.width > 0 && r.height > 0 && r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((e) => !el.contains(e) && e.offsetParent !== null && e.children.length === 0 && (e.textContent ?? '').trim() !== '')
      .filter((e) => crosses(e.getBoundingClientRect()))
      .map((e) => (e.textContent ?? '').trim());
  });
}

test('the refresh button leaves room: at the end of each page nothing lies under it', async ({ page, request }) => {
  await openAsParent(page, await apiLogin(request));
  await expectText(page, 'Family Dashboard');
  expect(await textsUnderRefresh(page)).toEqual([]);

  await page.getByText(/Ishan\s+·/).first().click();
  for (const tab of ['Reports', 'Learning']) {
    await page.getByRole('tab', { name: tab }).click();
    await expectText(page, tab === 'Reports' ? '✉️ The 5-Year Letter' : 'Capstone portfolio');
    expect(await textsUnderRefresh(page), tab).toEqual([]);
  }
});

test('stat boxes share one height, School cards stand apart and tier dots sit level with their labels', async ({ page, request }) => {
  await openAsParent(page, await apiLogin(request));
  await expectText(page, 'Family Dashboard');
  const heights = await Promise.all(['APR today', 'APR 7d', 'Amber left', 'Credits'].map(async (label) => {
    const statBox = page.getByText(label.toUpperCase(), { exact: true }).first().locator('xpath=..');
    return Math.round((await box(statBox)).height);
  }));
  expect(new Set(heights).size, `heights ${heights.join(', ')}`).toBe(1);

  await page.getByText(/Ishan\s+·/).first().click();
  await page.getByRole('tab', { name: 'Learning' }).click();
  await expectText(page, 'The AI School');
  const cardOf = (name: string) => page.getByText(name, { exact: true }).locator('xpath=ancestor::*[contains(@style, "border-radius: 20px")][1]');
  const first = await box(cardOf('The AI School'));
  const second = await box(cardOf('The Money School'));
  expect(second.y - (first.y + first.height)).toBeGreaterThanOrEqual(6);

  await page.getByRole('tab', { name: 'Apps' }).click();
  await page.getByRole('button', { name: /^Actions for / }).first().click();
  const label = page.getByRole('menuitem', { name: /Green/ }).first();
  await expect(label).toBeVisible();
  // The menu grows in from its anchor: measure once it has settled.
  const offset = async () => {
    const [d, l] = [await box(label.getByTestId('tier-dot-green')), await box(label.getByText(/Green/).first())];
    return Math.abs(d.y + d.height / 2 - (l.y + l.height / 2));
  };
  await expect.poll(offset, { timeout: 5000 }).toBeLessThanOrEqual(2);
});

test('a new family reads its plan without a "#0" and its target without a dangling separator', async ({ page, request }) => {
  const { token } = await apiRegister(request, 'Priya Nair');
  await openAsParent(page, token);
  await expectText(page, 'Family Dashboard');
  await expectText(page, 'Target 0.50');
  await expect(page.getByText(/#0|Target 0\.50 · $/)).toHaveCount(0);
});

test('a "Mark all read" that fails offline keeps the inbox on screen and says why', async ({ page, request, context }) => {
  await openAsParent(page, await apiLogin(request));
  await expectText(page, 'Family Dashboard');
  await page.getByRole('tab', { name: /Inbox/ }).click();
  const firstCard = page.locator('[data-testid^="notification-"]').first();
  await expect(firstCard).toBeVisible();
  const title = (await firstCard.locator('div[dir="auto"]').first().textContent()) ?? '';
  await context.setOffline(true);
  await page.getByText('Mark all read', { exact: true }).click();
  await expectText(page, "Can't reach Kivo server. Check your connection.");
  await expect(page.getByText('📡')).toHaveCount(0);
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await context.setOffline(false);
});
