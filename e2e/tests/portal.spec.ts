// The parent web portal at a desktop size, against the real server, with the phone app beside it.
import { expect, test } from '@playwright/test';
import { CAPSTONES, SCHOOLS } from '../../server/src/content/schools.js';
import { rowsMentioning, tableCount } from '../support/db.js';
import { apiPairPhone, apiRegister, bearer, expectText, openAsChild, openAsParent } from '../support/flows.js';
import {
  desktopPage,
  fillChildForm,
  newAddress,
  openPortalAs,
  pairPhoneWithCode,
  phonePage,
  portalSignUp,
} from '../support/portal.js';

test('a new parent signs up, adds a child, a reward and the guardian, pairs the phone, and the phone shows the reward', async ({ browser }) => {
  const portal = await desktopPage(browser);
  await portalSignUp(portal, 'Anita Rao', newAddress('anita'));

  await fillChildForm(portal, { name: 'Kabir', avatar: '🐼', age: 9 });
  await expect(portal.getByText("Pair Kabir's phone")).toBeVisible();
  await portal.getByRole('button', { name: 'Get a pairing code' }).click();
  const code = (await portal.getByTestId('pairing-code').innerText()).trim();
  expect(code).toMatch(/^\d{6}$/);
  await expect(portal.getByAltText(`QR code of ${new URL(portal.url()).origin}/pair?code=${code}`)).toBeVisible();

  await portal.getByRole('link', { name: 'Rewards' }).click();
  await portal.getByRole('textbox', { name: 'New reward' }).fill('Pick the Saturday film');
  await portal.getByRole('textbox', { name: 'Cost (credits)', exact: true }).fill('40');
  await portal.getByRole('button', { name: 'Add for all children' }).click();
  await expect(portal.getByRole('textbox', { name: 'Reward title' })).toHaveValue('Pick the Saturday film');

  await portal.getByRole('link', { name: 'Guardians' }).click();
  await portal.getByRole('textbox', { name: "Guardian's name" }).fill('Arjun Rao');
  await portal.getByRole('textbox', { name: "Guardian's phone" }).fill('+91 98765 43210');
  await portal.getByRole('button', { name: 'Save guardian' }).click();
  await expect(portal.getByText('Now: Arjun Rao, +91 98765 43210')).toBeVisible();

  const phone = await phonePage(browser);
  await pairPhoneWithCode(phone, code);
  await expectText(phone, 'Paired as Kabir 🐼');
  await phone.getByText('Rewards', { exact: true }).click();
  await expectText(phone, 'Pick the Saturday film');
  await expectText(phone, '⚡ 40 credits');
});

test('a co-parent accepts an invite link and sees the same child', async ({ browser, request }) => {
  const { token } = await apiRegister(request, 'Meera Shah');
  await request.post('/api/children', { headers: bearer(token), data: { name: 'Tara', avatar: '🦄', age: 11 } });
  const portal = await desktopPage(browser);
  await openPortalAs(portal, token, '/portal/guardians');

  const address = newAddress('vikram');
  await portal.getByRole('textbox', { name: 'Invite a co-parent by e-mail' }).fill(address);
  await portal.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(portal.getByText('Kivo did not send an e-mail. Copy this link and send it to them yourself; it works once, for 7 days.')).toBeVisible();
  const link = (await portal.getByTestId('invite-link').innerText()).trim();
  expect(link).toContain('/portal/invite#token=');

  const coParent = await desktopPage(browser);
  await coParent.goto(link);
  await expect(coParent.getByText(/Meera Shah invited you to Meera's family as a parent/)).toBeVisible();
  await coParent.getByRole('textbox', { name: 'Your name', exact: true }).fill('Vikram Shah');
  await coParent.getByRole('textbox', { name: 'Choose a password', exact: true }).fill('co-parent pass');
  await coParent.getByRole('button', { name: 'Accept the invite' }).click();
  await expect(coParent.getByRole('heading', { name: 'Children' })).toBeVisible();
  await expect(coParent.getByText('🦄 Tara')).toBeVisible();

  await portal.reload();
  await expect(portal.getByRole('cell', { name: 'Vikram Shah' })).toBeVisible();
  const again = await desktopPage(browser);
  await again.goto(link);
  await expect(again.getByText('This invite link is not valid any more. Ask for a new one.')).toBeVisible();
});

test("a capstone written on the child's phone gets a review in the portal, and the child's portfolio shows it", async ({ browser, request }) => {
  const { token } = await apiRegister(request, 'Leela Rao');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  const childId = ((await added.json()) as { id: string }).id;
  const deviceToken = await apiPairPhone(request, token, childId);
  const capstone = CAPSTONES[0]!;
  const school = SCHOOLS.find((s) => s.key === capstone.school)!;

  const phone = await phonePage(browser);
  await openAsChild(phone, deviceToken);
  await phone.getByText('Schools', { exact: true }).click();
  await phone.getByText(school.name, { exact: true }).click();
  await phone.getByText(capstone.title, { exact: true }).click();
  await phone.getByRole('textbox', { name: 'Write your project here…' }).fill('My plan: three rules for my phone and one for the family.');
  await phone.getByText('Submit to my parent & AI Coach', { exact: true }).click();
  await expectText(phone, '✅ Sent to your parent for review!');

  const portal = await desktopPage(browser);
  await openPortalAs(portal, token, '/portal/reviews');
  await expect(portal.getByText('My plan: three rules for my phone and one for the family.')).toBeVisible();
  await expect(portal.getByText('Waiting for your review')).toBeVisible();
  await portal.getByRole('textbox', { name: 'Your review' }).fill('Wonderful work, Ishan!');
  // A review starts undecided: it is sent once the parent has chosen.
  await expect(portal.getByRole('button', { name: 'Send review' })).toBeDisabled();
  await portal.getByRole('radio', { name: '✅ Approved' }).check();
  await portal.getByRole('button', { name: 'Send review' }).click();
  await expect(portal.getByText('✅ Parent: Wonderful work, Ishan!')).toBeVisible();

  const parentPhone = await phonePage(browser);
  await openAsParent(parentPhone, token);
  await parentPhone.getByText(/Ishan\s+·/).first().click();
  await parentPhone.getByRole('tab', { name: 'Learning' }).click();
  await expectText(parentPhone, /Parent: Wonderful work, Ishan!/);
});

test('deleting the account in the portal leaves no row of that family in any table', async ({ browser, request }) => {
  const email = newAddress('leaving');
  const portal = await desktopPage(browser);
  await portalSignUp(portal, 'Ravi Iyer', email);
  await fillChildForm(portal, { name: 'Anya', avatar: '🐧', age: 7 });
  await portal.getByRole('button', { name: 'Get a pairing code' }).click();
  const code = (await portal.getByTestId('pairing-code').innerText()).trim();
  const phone = await phonePage(browser);
  await pairPhoneWithCode(phone, code);
  await expectText(phone, 'Paired as Anya 🐧');

  const token = await portal.evaluate(() => localStorage.getItem('kivo.portal.token') ?? '');
  const overview = (await (await request.get('/api/parent/overview', { headers: bearer(token) })).json()) as { children: { id: string }[] };
  const parents = (await (await request.get('/api/parent/parents', { headers: bearer(token) })).json()) as { id: string }[];
  const ids = [email, ...overview.children.map((c) => c.id), ...parents.map((p) => p.id)];
  expect(rowsMentioning(ids).length).toBeGreaterThan(3);
  expect(tableCount()).toBeGreaterThan(10);

  await portal.getByRole('link', { name: 'Account' }).click();
  await portal.getByRole('textbox', { name: 'Type "DELETE" to confirm' }).fill('DELETE');
  await portal.getByRole('textbox', { name: 'Your password', exact: true }).fill('portal pass 1');
  await portal.getByRole('button', { name: 'Delete the account and all its data' }).click();
  await expect(portal.getByRole('heading', { name: 'Sign in to Kivo' })).toBeVisible();

  expect(rowsMentioning(ids)).toEqual([]);
  expect((await request.post('/api/auth/login', { data: { email, password: 'portal pass 1' } })).status()).toBe(401);
});

test('the API reference at /api/docs renders every operation under the page security policy', async ({ browser }) => {
  const page = await desktopPage(browser);
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') refused.push(m.text());
  });
  await page.goto('/api/docs/');
  await expect(page.getByText('Kivo API', { exact: false }).first()).toBeVisible();
  await expect.poll(() => page.locator('.opblock').count()).toBeGreaterThan(40);
  expect(refused).toEqual([]);
});
