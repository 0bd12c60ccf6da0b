// The parent web portal at a desktop size, against the real server, with the phone app beside it.
import { expect, test } from '@playwright/test';
import { expectText } from '../support/flows.js';
import { desktopPage, fillChildForm, newAddress, pairPhoneWithCode, phonePage, portalSignUp } from '../support/portal.js';

test('a new parent signs up, adds a child and a reward, pairs the phone, and the phone shows the reward', async ({ browser }) => {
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

  const phone = await phonePage(browser);
  await pairPhoneWithCode(phone, code);
  await expectText(phone, 'Paired as Kabir 🐼');
  await phone.getByText('Rewards', { exact: true }).click();
  await expectText(phone, 'Pick the Saturday film');
  await expectText(phone, '⚡ 40 credits');
});
