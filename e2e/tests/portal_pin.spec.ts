// The parent PIN set in the portal is the one a child's phone is asked for.
import { expect, test } from '@playwright/test';
import { apiPairPhone, apiRegister, bearer } from '../support/flows.js';
import { desktopPage, openPortalAs } from '../support/portal.js';

test('a parent sets the PIN in the portal, the form refuses a bad one, and the phone checks against it', async ({ browser, request }) => {
  const { token } = await apiRegister(request, 'Ritu Menon');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Dev', avatar: '🐯', age: 8 } });
  const deviceToken = await apiPairPhone(request, token, ((await added.json()) as { id: string }).id);
  const verify = async (pin: string) =>
    (await request.post('/api/device/verify-pin', { headers: { 'x-device-token': deviceToken }, data: { pin } })).status();

  const portal = await desktopPage(browser);
  await openPortalAs(portal, token, '/portal/settings');
  const section = portal.locator('form').filter({ has: portal.getByRole('heading', { name: 'Parent PIN' }) });
  await expect(section.getByText('Not set', { exact: true })).toBeVisible();

  const pin = section.getByLabel('PIN', { exact: true });
  const again = section.getByLabel('The same PIN again');
  await pin.fill('12a3');
  await expect(pin).toHaveValue('123');
  await again.fill('123');
  await section.getByRole('button', { name: 'Set the PIN' }).click();
  await expect(section.getByText('The PIN must be 4 to 8 digits.')).toBeVisible();
  await pin.fill('482913');
  await again.fill('482914');
  await section.getByRole('button', { name: 'Set the PIN' }).click();
  await expect(section.getByText('The two PINs are not the same.')).toBeVisible();
  expect(await verify('482913')).toBe(409);

  await again.fill('482913');
  await section.getByRole('button', { name: 'Set the PIN' }).click();
  await expect(portal.getByText('Parent PIN saved')).toBeVisible();
  await expect(section.getByText('Set', { exact: true })).toBeVisible();
  await expect(section.getByRole('button', { name: 'Change the PIN' })).toBeVisible();
  await expect(section.getByLabel('New PIN')).toHaveValue('');
  expect(await verify('482913')).toBe(200);
  expect(await verify('000000')).toBe(403);
});
