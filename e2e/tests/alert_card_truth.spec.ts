// The parent's alert card says only what happened: the e2e server has no message service, so an
// escalated alert's card must say that nothing could be sent, as the inbox does. The level filter
// shows which level is chosen, and an empty level does not claim that everything is clear.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backdateEscalation } from '../support/db.js';
import { apiPairPhone, apiRegister, bearer, expectText, openAsParent } from '../support/flows.js';

async function familyWithCriticalAlert(request: APIRequestContext) {
  const { token } = await apiRegister(request, 'Sana Kapoor');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Mira', avatar: '🦊', age: 11 } });
  expect(added.ok()).toBe(true);
  const { id: childId } = (await added.json()) as { id: string };
  const deviceToken = await apiPairPhone(request, token, childId);
  const guardian = await request.put('/api/parent/guardian', {
    headers: bearer(token),
    data: { name: 'Arjun Kapoor', phone: '+91 98200 11111', email: null },
  });
  expect(guardian.ok()).toBe(true);
  const hit = await request.post('/api/device/sentinel', {
    headers: { 'x-device-token': deviceToken },
    data: { category: 'self_harm', level: 1, signal: 'Self-harm language in a search' },
  });
  expect(hit.ok()).toBe(true);
  const [alert] = (await (await request.get('/api/alerts', { headers: bearer(token) })).json()) as { id: string }[];
  return { token, alertId: alert.id };
}

/** The background of the filter chip with this label, as the browser paints it. */
async function chipBackground(page: Page, label: string): Promise<string> {
  return page.getByText(label, { exact: true }).evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return '';
  });
}

test('an escalated alert nobody could be told of says so, and the chosen filter is plain to see', async ({ page, request }) => {
  test.setTimeout(150_000);
  const { token, alertId } = await familyWithCriticalAlert(request);
  await openAsParent(page, token);
  await expectText(page, 'Family Dashboard');
  await page.getByRole('tab', { name: /Dudodadi/ }).click();

  // Before it is due: the countdown, and who would be told.
  await expectText(page, /^⏱ Escalation due in \d+:\d\d, but nobody outside Kivo can be told$/);
  await expectText(page, 'No message service is set up, so nobody outside Kivo can be told.');

  backdateEscalation(alertId);
  // The escalation job runs every 15 seconds and the page reloads every 8.
  await expectText(page, '⏫ Escalation due, but nothing could be sent', 90_000);
  await expectText(page, 'Not acknowledged in time. No message service is set up, so nobody outside Kivo was told.');
  await expect(page.getByText('⏫ Escalated to your secondary guardian')).toHaveCount(0);

  const allBefore = await chipBackground(page, 'All');
  await page.getByText('⚠️ Concern', { exact: true }).click();
  await expectText(page, 'No Concern alerts. 1 alert of another level is under All.');
  await expect(page.getByText('✅ No alerts here. All clear.')).toHaveCount(0);
  const concern = await chipBackground(page, '⚠️ Concern');
  expect(concern).not.toBe(await chipBackground(page, 'All'));
  expect(concern).not.toBe(await chipBackground(page, '🚨 Critical'));
  expect(await chipBackground(page, 'All')).not.toBe(allBefore);
});
