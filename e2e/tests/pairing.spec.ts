// Two phones: the parent's makes a pairing code, the child's redeems it, and the parent then locks,
// unlocks and unpairs the child's phone.
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { apiRegister, bearer, expectText, NEXT_POLL, openAsParent } from '../support/flows.js';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };

/** A new family with one child and no phone yet. */
async function familyWithChild(request: APIRequestContext, name: string) {
  const { token } = await apiRegister(request, 'Sana Kapoor');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name, avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  const { id } = (await added.json()) as { id: string };
  return { token, childId: id };
}

async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext(PHONE);
  return context.newPage();
}

/** On the parent's phone: opens the child from the dashboard and reads a fresh pairing code. */
async function pairingCodeFromDetail(parent: Page, name: string): Promise<string> {
  await parent.getByText(new RegExp(`${name}\\s+·`)).first().click();
  await expectText(parent, `🦊 ${name}`);
  for (const tab of ['Apps', 'Protection', 'Dudodadi', 'Reports', 'Learning']) {
    await expect(parent.getByRole('tab', { name: tab })).toBeVisible();
  }
  await parent.getByText('Pair a phone', { exact: true }).click();
  await expectText(parent, `Pair ${name}'s phone`);
  await expectText(parent, 'Valid for 15 minutes');
  const spaced = (await parent.getByTestId('pair-code').innerText()).trim();
  expect(spaced).toMatch(/^\d( \d){5}$/);
  await parent.getByText('Done', { exact: true }).click();
  return spaced.replace(/ /g, '');
}

/** On the child's phone: chooses the child role and types the code. */
async function typeCode(child: Page, code: string): Promise<void> {
  await expectText(child, "Set up child's phone");
  await child.getByLabel('Pairing code').fill(code);
  await child.getByText('Pair this phone', { exact: true }).click();
}

test('a parent pairs a child phone, pauses it from the dashboard, and unpairs it', async ({ browser, request }) => {
  const { token, childId } = await familyWithChild(request, 'Ishan');
  const parent = await newPhone(browser);
  const child = await newPhone(browser);

  await openAsParent(parent, token);
  const code = await pairingCodeFromDetail(parent, 'Ishan');

  await child.goto('/');
  await child.getByText("Set up my child's phone", { exact: true }).click();
  await typeCode(child, '000000' === code ? '111111' : '000000');
  await expectText(child, "That code didn't work. Check the 6 digits, or ask your parent for a new code.");

  await typeCode(child, code);
  await expectText(child, 'Paired as Ishan 🦊');
  await expectText(child, 'Ishan');
  await expectText(child, '⚡ 0');
  await expectText(child, '🟡 Amber time left');
  await expectText(child, '30m');
  await expectText(child, 'Search');
  await expectText(child, 'Messages');

  await child.reload();
  await expectText(child, 'ZOZODUVEZUR');
  await expectText(child, 'Ishan');

  // The parent's kill switch on the dashboard card.
  await parent.getByLabel('Back').first().click();
  await parent.getByText('🚨 Emergency', { exact: true }).first().click();
  await parent.getByText('🚨 Lock now', { exact: true }).click();
  await expectText(child, 'Phone paused', NEXT_POLL);
  await expectText(child, 'Your parent paused this phone. Please find them or call them now.');

  await parent.getByText('Unlock device', { exact: true }).first().click();
  await expect(child.getByText('Phone paused', { exact: true })).toBeHidden({ timeout: NEXT_POLL });

  // The parent unpairs the phone; the child's home says so and leads back to pairing.
  const devices = (await (await request.get(`/api/children/${childId}/devices`, { headers: bearer(token) })).json()) as { id: string }[];
  expect(devices).toHaveLength(1);
  const removed = await request.delete(`/api/children/${childId}/devices/${devices[0].id}`, { headers: bearer(token) });
  expect(removed.ok()).toBe(true);
  await expectText(child, 'This phone is no longer paired.', NEXT_POLL);
  await child.getByText('Pair again', { exact: true }).click();
  await expectText(child, "Set up child's phone");
  await expectText(child, 'Pair this phone');

  // Paired again with a fresh code: the home shows the child, not the old pairing's error.
  const fresh = (await (await request.post(`/api/children/${childId}/pair-code`, { headers: bearer(token), data: {} })).json()) as {
    code: string;
  };
  await typeCode(child, fresh.code);
  await expectText(child, 'Paired as Ishan 🦊');
  await expectText(child, 'ZOZODUVEZUR');
  await expect(child.getByText('This phone is no longer paired.')).toHaveCount(0);
  await expectText(child, '🟡 Amber time left', NEXT_POLL);
  await expect(child.getByText('This phone is no longer paired.')).toHaveCount(0);
});

test('a pairing link opens the pairing screen with its code, pairs after the tap, and a bad link shows the error', async ({ browser, request }) => {
  const { token, childId } = await familyWithChild(request, 'Mira');
  const made = await request.post(`/api/children/${childId}/pair-code`, { headers: bearer(token), data: {} });
  expect(made.ok()).toBe(true);
  const { code } = (await made.json()) as { code: string };

  const child = await newPhone(browser);
  await child.goto(`/pair?code=${code}`);
  await expectText(child, "Set up child's phone");
  await expect(child.getByLabel('Pairing code')).toHaveValue(code);
  await child.getByText('Pair this phone', { exact: true }).click();
  await expectText(child, 'Paired as Mira 🦊');
  await expect(child).toHaveURL(/\/$/);
  const stored = await child.evaluate(() => ({ role: localStorage.getItem('role'), token: localStorage.getItem('deviceToken') }));
  expect(stored.role).toBe('child');
  expect(stored.token).toBeTruthy();

  const stranger = await newPhone(browser);
  await stranger.goto(`/pair?code=${code}`);
  await expect(stranger.getByLabel('Pairing code')).toHaveValue(code);
  await stranger.getByText('Pair this phone', { exact: true }).click();
  await expectText(stranger, "That code didn't work. Check the 6 digits, or ask your parent for a new code.");
  expect(await stranger.evaluate(() => localStorage.getItem('deviceToken'))).toBeNull();
});
