// The portal's safety desk against the real server, with the child's and the parent's phones beside it.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { apiPairPhone, apiRegister, bearer, expectText, NEXT_POLL, openAsChild, openAsParent } from '../support/flows.js';
import { desktopPage, fillChildForm, newAddress, openPortalAs, pairPhoneWithCode, phonePage, portalSignUp } from '../support/portal.js';

/** A new family with one child and a paired phone, so no other test's data shows up here. */
async function familyWithPhone(request: APIRequestContext, child = 'Ishan') {
  const { token } = await apiRegister(request, 'Leela Rao');
  const added = await request.post('/api/children', {
    headers: bearer(token),
    data: { name: child, avatar: '🦊', age: 10 },
  });
  expect(added.ok()).toBe(true);
  const { id } = (await added.json()) as { id: string };
  return {
    token,
    childId: id,
    deviceToken: await apiPairPhone(request, token, id),
  };
}

test('an alert acknowledged in the portal shows as acknowledged on the parent’s phone', async ({ browser, request }) => {
  const family = await familyWithPhone(request);
  const hit = await request.post('/api/device/sentinel', {
    headers: { 'x-device-token': family.deviceToken },
    data: {
      category: 'cyberbullying',
      level: 2,
      signal: 'Insults in a group chat',
    },
  });
  expect(hit.ok()).toBe(true);

  const portal = await desktopPage(browser);
  await openPortalAs(portal, family.token, '/portal/safety/alerts');
  await expect(portal.getByRole('link', { name: /Alerts.*1/ })).toBeVisible();
  const card = portal.getByRole('article', { name: /^Concern alert:/ });
  await expect(card.getByText('⚠️ Level 2 · Concern')).toBeVisible();
  await expect(card.getByText('📱 On-device rules')).toBeVisible();
  await expect(card.getByText('What to do')).toBeVisible();
  // With no secondary guardian, the card says who can be told: nobody, and why.
  await expect(card.getByText('No secondary guardian is set up yet: add one in Settings.')).toBeVisible();
  await card.getByRole('button', { name: /^Acknowledge/ }).click();
  await expect(card.getByText('✓ Acknowledged')).toBeVisible();
  await expect(card.getByRole('button', { name: /^Acknowledge/ })).toHaveCount(0);

  const parentPhone = await phonePage(browser);
  await openAsParent(parentPhone, family.token);
  await parentPhone.getByRole('tab', { name: /Dudodadi/ }).click();
  await expectText(parentPhone, '⚠️ Level 2 · Concern');
  await expectText(parentPhone, '✓ Acknowledged');
  await expect(parentPhone.getByText('Acknowledge', { exact: true })).toHaveCount(0);
});

test("a lock set in the portal reaches the child's phone, and so does the unlock", async ({ browser, request }) => {
  const family = await familyWithPhone(request);
  const child = await phonePage(browser);
  await openAsChild(child, family.deviceToken);
  await expectText(child, 'ZOZODUVEZUR');

  const portal = await desktopPage(browser);
  await openPortalAs(portal, family.token, '/portal/safety/locks');
  await portal.getByRole('button', { name: "Lock Ishan's phone: 👨‍👩‍👧 Family" }).click();
  const dialog = portal.getByRole('dialog', {
    name: "Lock Ishan's phone in 👨‍👩‍👧 Family mode?",
  });
  await expect(dialog).toContainText('no app opens until you unlock it');
  await dialog.getByRole('button', { name: 'Lock the phone' }).click();
  await expect(portal.getByText('🔒 Locked · 👨‍👩‍👧 Family mode')).toBeVisible();
  await expectText(child, 'Family time', NEXT_POLL);

  await portal.getByRole('button', { name: "🔓 Unlock Ishan's phone" }).click();
  await portal.getByRole('dialog', { name: "Unlock Ishan's phone?" }).getByRole('button', { name: 'Unlock' }).click();
  await expect(portal.getByRole('button', { name: "Lock Ishan's phone: 🌙 Bedtime" })).toBeVisible();
  await expect(child.getByText('Family time', { exact: true })).toBeHidden({
    timeout: NEXT_POLL,
  });
});

test('an app the child asks for waits in the portal until the parent approves it, and the phone follows', async ({ browser, request }) => {
  const family = await familyWithPhone(request);
  const catalog = (await (await request.get('/api/catalog/apps')).json()) as {
    key: string;
    name: string;
    tier: string;
  }[];
  const app = catalog.find((a) => a.tier === 'amber')!;
  const asked = await request.post('/api/device/install', {
    headers: { 'x-device-token': family.deviceToken },
    data: { appKey: app.key },
  });
  expect(((await asked.json()) as { status: string }).status).toBe('quarantine');

  const portal = await desktopPage(browser);
  await openPortalAs(portal, family.token, '/portal/');
  await portal.getByRole('link', { name: /App requests/ }).click();
  await expect(portal.getByRole('heading', { name: 'App requests' })).toBeFocused();
  const card = portal.getByRole('article', {
    name: `${app.name}, asked for by Ishan`,
  });
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(portal.getByText('✅ No app waits for your decision.')).toBeVisible();
  await expect(portal.getByText(`${app.name} approved`)).toBeVisible();

  const state = await request.get('/api/device/state', {
    headers: { 'x-device-token': family.deviceToken },
  });
  const apps = ((await state.json()) as { apps: { key: string; status: string }[] }).apps;
  expect(apps.find((a) => a.key === app.key)?.status).toBe('installed');
});

test('the first-run page moves on by itself when the phone pairs with its code', async ({ browser }) => {
  const portal = await desktopPage(browser);
  await portalSignUp(portal, 'Anita Rao', newAddress('anita'));
  await fillChildForm(portal, { name: 'Kabir', avatar: '🐼', age: 9 });
  await portal.getByRole('button', { name: 'Get a pairing code' }).click();
  const code = (await portal.getByTestId('pairing-code').innerText()).trim();
  await expect(portal.getByRole('button', { name: 'Copy link' })).toBeVisible();
  await expect(
    portal.getByRole('link', {
      name: `${new URL(portal.url()).origin}/pair?code=${code}`,
    }),
  ).toBeVisible();

  const phone = await phonePage(browser);
  await pairPhoneWithCode(phone, code);
  await expectText(phone, 'Paired as Kabir 🐼');
  await expect(portal.getByText("✅ Kabir's phone is paired. Kivo is set up.")).toBeVisible({ timeout: NEXT_POLL });
  await expect(portal.getByRole('link', { name: "Set Kabir's rules" })).toBeVisible();
});

test('a rule whose save fails goes back to the saved value, and a slider saves once', async ({ browser, request }) => {
  const family = await familyWithPhone(request);
  const portal = await desktopPage(browser);
  const patches: string[] = [];
  portal.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith(`/api/children/${family.childId}`)) patches.push(r.postData() ?? '');
  });
  await openPortalAs(portal, family.token, `/portal/children/${family.childId}?tab=rules`);
  const mirror = portal.getByRole('switch', { name: '🪞 Mirror moment' });
  await expect(mirror).toBeVisible();
  const before = await mirror.isChecked();

  // The server cannot be reached while the parent flips the switch.
  await portal.route(`**/api/children/${family.childId}`, (route) =>
    route.request().method() === 'PATCH' ? route.abort('connectionrefused') : route.fallback(),
  );
  await mirror.click({ force: true });
  await expect(portal.getByText('Not saved')).toBeVisible();
  await expect(mirror).toBeChecked({ checked: before });
  await portal.unroute(`**/api/children/${family.childId}`);
  const stored = (await (
    await request.get(`/api/children/${family.childId}`, {
      headers: bearer(family.token),
    })
  ).json()) as { settings: Record<string, unknown> };
  expect(stored.settings.mirrorMoment === true).toBe(before);

  // Five presses of an arrow key, one save with the value they came to.
  patches.length = 0;
  const thumb = portal.getByRole('slider', { name: 'Amber daily limit' });
  await thumb.focus();
  for (let i = 0; i < 5; i++) await thumb.press('ArrowRight');
  await expect(portal.getByText('Amber limit: 55 min a day')).toBeVisible();
  expect(patches).toEqual([JSON.stringify({ amberDailyLimit: 55 })]);
  await expect(thumb).toHaveAttribute('aria-valuenow', '55');
});
