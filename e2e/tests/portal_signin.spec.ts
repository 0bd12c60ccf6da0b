// Signing in to the portal through its form, as a person does, and every later change of who is signed in.
import { expect, test } from '@playwright/test';
import { apiRegister, bearer } from '../support/flows.js';
import { desktopPage } from '../support/portal.js';

test('a parent signs in through the form and sees the children, then signs out and in again', async ({ browser, request }) => {
  const { token, email } = await apiRegister(request, 'Kavya Nair');
  for (const [name, avatar] of [
    ['Rohan', '🐼'],
    ['Mira', '🦄'],
  ] as const) {
    expect(
      (
        await request.post('/api/children', {
          headers: bearer(token),
          data: { name, avatar, age: 9 },
        })
      ).ok(),
    ).toBe(true);
  }
  const portal = await desktopPage(browser);
  await portal.goto('/portal/');
  for (let round = 0; round < 2; round++) {
    await portal.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
    await portal.getByRole('textbox', { name: 'Password', exact: true }).fill('e2e-password');
    await portal.getByRole('button', { name: 'Sign in' }).click();
    await expect(portal.getByRole('heading', { name: 'Children', level: 2 })).toBeVisible();
    await expect(portal.getByRole('link', { name: /Rohan/ })).toBeVisible();
    await expect(portal.getByRole('link', { name: /Mira/ })).toBeVisible();
    await expect(portal.getByRole('banner').getByText('Kavya Nair')).toBeVisible();
    await portal.getByRole('button', { name: 'Sign out' }).click();
    await expect(portal.getByRole('heading', { name: 'Sign in to Kivo' })).toBeVisible();
  }
});
