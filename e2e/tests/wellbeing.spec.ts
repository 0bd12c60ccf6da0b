import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { apiLogin, apiPairPhone, apiRegister, bearer, childIdByName, expectText, openAsChild, openAsParent } from '../support/flows.js';

/** A new family with one child, Ishan, and his paired phone. */
async function familyWithPhone(request: APIRequestContext): Promise<{ token: string; deviceToken: string }> {
  const { token } = await apiRegister(request, 'Nadia Khan');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  const { id } = (await added.json()) as { id: string };
  return { token, deviceToken: await apiPairPhone(request, token, id) };
}

async function deviceState(request: APIRequestContext, deviceToken: string) {
  const res = await request.get('/api/device/state', { headers: { 'x-device-token': deviceToken } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { child: { credits: number }; rewards: { id: string; title: string; cost: number }[] };
}

async function openChildSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expectText(page, '🤫 My safe word');
}

/** The parent's inbox holds one notice with this title, meant for push and e-mail. */
async function expectNotified(request: APIRequestContext, token: string, title: string): Promise<void> {
  const res = await request.get('/api/parent/notifications', { headers: bearer(token) });
  expect(res.ok()).toBe(true);
  const inbox = (await res.json()) as { title: string; deliveries: { channel: string }[] }[];
  const notices = inbox.filter((n) => n.title === title);
  expect(notices).toHaveLength(1);
  expect(notices[0].deliveries.map((d) => d.channel).sort()).toEqual(['email', 'push']);
}

/** The parent's Inbox tab shows a notification with this title. */
async function expectInInboxTab(page: Page, token: string, title: string): Promise<void> {
  await openAsParent(page, token);
  await page.getByRole('tab', { name: /Inbox/ }).click();
  await expectText(page, title);
}

/** A child taps "Disable Kivo", is told the protection stays and closes the dialog. */
async function tryToDisable(page: Page, request: APIRequestContext): Promise<string> {
  const { token, deviceToken } = await familyWithPhone(request);
  await openAsChild(page, deviceToken);
  await openChildSettings(page);
  await page.getByText('Disable Kivo', { exact: true }).click();
  await expectText(page, '🛡 Kivo is protecting this phone');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('🛡 Kivo is protecting this phone')).toBeHidden();
  return token;
}

/** Asks to leave through "Switch role / unpair" and types this parent PIN. */
async function typeParentPin(page: Page, pin: string): Promise<void> {
  await page.getByText('Switch role / unpair', { exact: true }).click();
  await page.getByLabel('Parent PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * A child's phone leaves through "Switch role / unpair": without a parent PIN it cannot; once the
 * parent has set one in Settings, the PIN lets it go and its device token stops working.
 */
async function leaveKivo(page: Page, browser: Browser, request: APIRequestContext): Promise<string> {
  const { token, deviceToken } = await familyWithPhone(request);
  await openAsChild(page, deviceToken);
  await openChildSettings(page);
  await typeParentPin(page, '2468');
  await expectText(
    page,
    'Ask your parent to set a parent PIN first. A parent sets it in the Kivo parent app under Settings → Parent PIN, or in the web portal under Family settings.',
  );
  await page.getByRole('button', { name: 'Cancel' }).click();

  // The parent's own phone: a browser of its own, since leaving Kivo clears the tokens of this one.
  const parentContext = await browser.newContext();
  const parent = await parentContext.newPage();
  await openAsParent(parent, token);
  await parent.getByRole('tab', { name: /Settings/ }).click();
  await parent.getByText("Not set · set one so a child's phone cannot leave Kivo without you", { exact: true }).click();
  await parent.getByLabel('New parent PIN', { exact: true }).fill('2468');
  await parent.getByRole('button', { name: 'Save PIN' }).click();
  await expectText(parent, "Set · a child's phone asks for it before it leaves Kivo");
  await parentContext.close();

  await page.reload();
  await openChildSettings(page);
  await typeParentPin(page, '1357');
  await expectText(page, 'That PIN is not right.');
  await page.getByLabel('Parent PIN', { exact: true }).fill('2468');
  await page.getByRole('button', { name: 'OK' }).click();
  await expectText(page, "I'm a parent");
  const stale = await request.get('/api/device/state', { headers: { 'x-device-token': deviceToken } });
  expect(stale.status()).toBe(401);
  return token;
}

test('the mood check-in saves and the home stops inviting it', async ({ page, request }) => {
  const { deviceToken } = await familyWithPhone(request);
  await openAsChild(page, deviceToken);
  await page.getByText('10-second check-in', { exact: true }).click();
  await expectText(page, 'Mood check-in');
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByText('🙂', { exact: true }).click();
  await page.getByText('friends', { exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expectText(page, 'Thanks for checking in 💜');
  await expect(page.getByText('10-second check-in', { exact: true })).toBeHidden();
  await expectText(page, 'Kivo');
});

test('redeeming a reward tells the child and lowers the balance', async ({ page, request }) => {
  const token = await apiLogin(request);
  const deviceToken = await apiPairPhone(request, token, await childIdByName(request, token, 'Mira'));
  const before = await deviceState(request, deviceToken);
  const reward = before.rewards.find((r) => r.cost <= before.child.credits);
  if (!reward) throw new Error('the demo family offers Mira no reward she can afford');

  await openAsChild(page, deviceToken);
  await page.getByText('Rewards', { exact: true }).click();
  await expectText(page, `⚡ ${before.child.credits} ZozoDuvezur`);
  await page.getByRole('button', { name: `Redeem ${reward.title}` }).click();
  await expectText(page, 'Redeemed! Your parent has been told 🎉');
  await expectText(page, `⚡ ${before.child.credits - reward.cost} ZozoDuvezur`);
});

test('"Disable Kivo" keeps the protection and the parent\'s inbox shows the attempt', async ({ page, request }) => {
  const token = await tryToDisable(page, request);
  await expectNotified(request, token, 'Ishan tried to disable Kivo');
  await expectInInboxTab(page, token, 'Ishan tried to disable Kivo');
});

test('"Switch role / unpair" returns to the role chooser and the parent\'s inbox shows the phone left', async ({ page, browser, request }) => {
  const token = await leaveKivo(page, browser, request);
  await expectNotified(request, token, "Ishan's phone left Kivo");
  await expectInInboxTab(page, token, "Ishan's phone left Kivo");
});
