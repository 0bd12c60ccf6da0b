// Alerts that leave the app: the parent sets the emergency contact in Settings, and an alert nobody
// acknowledged in time is escalated by the server's job, whose inbox card says what really happened.
// The e2e server has no push, mail or message service set up, so that is what it must say.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backdateEscalation } from '../support/db.js';
import { apiPairPhone, apiRegister, bearer, expectText, openAsParent } from '../support/flows.js';

const NOBODY_TOLD = 'No message service is set up, so nobody outside Kivo was told';
const INBOX_ONLY = 'Only the in-app inbox is active: Kivo sends no push, e-mail or messages yet.';

async function familyWithPhone(request: APIRequestContext) {
  const { token } = await apiRegister(request, 'Sana Kapoor');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Mira', avatar: '🦊', age: 11 } });
  expect(added.ok()).toBe(true);
  const { id } = (await added.json()) as { id: string };
  return { token, childId: id, deviceToken: await apiPairPhone(request, token, id) };
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}

/** The inbox and the settings both say it; only the open tab's text is visible. */
async function expectInboxOnly(page: Page): Promise<void> {
  await expect(page.getByText(INBOX_ONLY, { exact: true }).filter({ visible: true })).toHaveCount(1);
}

test('the emergency contact is set in Settings, and an escalated alert says truthfully that nobody outside Kivo was told', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const { token, childId, deviceToken } = await familyWithPhone(request);
  await openAsParent(page, token);
  await expectText(page, 'Family Dashboard');

  await openTab(page, 'Settings');
  await expectInboxOnly(page);
  await page.getByText('Add an emergency contact', { exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Arjun Kapoor');
  await page.getByLabel('Phone', { exact: true }).fill('+91 98200 11111');
  await page.getByText('Save', { exact: true }).click();
  await expectText(page, 'Emergency contact saved');
  await expectText(page, 'Arjun Kapoor · +91 98200 11111');
  const overview = await (await request.get('/api/parent/overview', { headers: bearer(token) })).json();
  expect(overview.parent.secondaryGuardian).toEqual({ name: 'Arjun Kapoor', phone: '+91 98200 11111', email: null });

  // A Level 1 alert from the phone, made due at once instead of in ten minutes.
  const hit = await request.post('/api/device/sentinel', {
    headers: { 'x-device-token': deviceToken },
    data: { category: 'self_harm', level: 1, signal: 'Self-harm language in a search' },
  });
  expect(hit.ok()).toBe(true);
  const alerts = (await (await request.get(`/api/alerts?childId=${childId}`, { headers: bearer(token) })).json()) as { id: string }[];
  expect(alerts).toHaveLength(1);
  backdateEscalation(alerts[0].id);

  // The escalation job runs every 15 seconds; a busy machine gets plenty of slack.
  await expect
    .poll(
      async () => {
        const list = (await (await request.get('/api/parent/notifications', { headers: bearer(token) })).json()) as { body: string }[];
        return list.some((n) => n.body.includes(NOBODY_TOLD));
      },
      { timeout: 90_000, intervals: [1000] },
    )
    .toBe(true);

  // The inbox loads when the shell starts.
  await page.reload();
  await expectText(page, 'Family Dashboard');
  await openTab(page, 'Inbox');
  await expectInboxOnly(page);
  const card = page.locator('[data-testid="notification-unread"]').filter({ hasText: NOBODY_TOLD });
  await expect(card).toBeVisible();
  await expect(card.getByText(/✓|✗|…/)).toHaveCount(0);
});
