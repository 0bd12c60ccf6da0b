/*
 * Covers the way into the app before any family data matters: choosing a role, signing in or
 * registering as a parent, and pointing the app at a server. Each test gets a page with empty
 * storage, so it starts at the role chooser. Reloads then show what the app remembers, such as the
 * sign-in, the cleared role or the server address. Accounts live on the server and outlast a test,
 * which is why a new one needs an unused e-mail.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_EMAIL, expectText } from '../support/flows.js';

/** The background colour of the nearest ancestor that has one. */
async function backgroundOf(locator: Locator): Promise<string> {
  // Runs inside the page, because computed styles exist only there. A toast's text often has no
  // background of its own: a transparent label in a red box gives the red of the box.
  return locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      // Browsers report "no background" as rgba(0, 0, 0, 0), so the walk goes on upwards past such
      // elements.
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return '';
  });
}

async function chooseParent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText("I'm a parent", { exact: true }).click();
  await expectText(page, 'Parent sign in');
}

test('a fresh phone chooses the parent role, signs in with the demo account and stays signed in', async ({ page }) => {
  await page.goto('/');
  await expectText(page, 'The OS for Childhood');
  await expectText(page, 'Set up my child\'s phone');
  await page.getByText("I'm a parent", { exact: true }).click();
  await expectText(page, `${DEMO_EMAIL} · Sana with Ishan, Mira & Dhruv`);
  await page.getByText('Use demo account', { exact: true }).click();
  await expectText(page, 'Family');
  await expect(page.getByText('Parent sign in')).toHaveCount(0);
  // The reload drops everything held in memory, so staying signed in has to come from storage.
  await page.reload();
  await expectText(page, 'Family');
  await expect(page.getByText('Parent sign in')).toHaveCount(0);
});

test('creating an account signs in; a wrong password shows the server message in red', async ({ page }) => {
  await chooseParent(page);
  await page.getByText('New to Kivo? Create an account', { exact: true }).click();
  // The time in the address makes it new on each run. A fixed one would be refused as already
  // registered the second time.
  const email = `e2e.${Date.now()}@example.com`;
  await page.getByLabel('Your name').fill('Nadia Khan');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('a-long-password');
  await page.getByText('Create account', { exact: true }).click();
  await expect(page.getByText('Parent sign in')).toHaveCount(0);
  await expectText(page, 'Family');

  // Sign out through storage, then try the same e-mail with a wrong password.
  await page.evaluate(() => localStorage.removeItem('token'));
  await page.reload();
  await expectText(page, 'Parent sign in');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill('not-the-password');
  await page.getByText('Sign in', { exact: true }).click();
  const toast = page.getByText('Wrong email or password.', { exact: true });
  await expect(toast).toBeVisible();
  // Computed colours come back in rgb() form, so the expected red is written that way too.
  expect(await backgroundOf(toast)).toBe('rgb(180, 35, 24)');
  await expectText(page, 'Parent sign in');
});

test('registering an e-mail that exists shows the server message', async ({ page }) => {
  await chooseParent(page);
  await page.getByText('New to Kivo? Create an account', { exact: true }).click();
  await page.getByLabel('Your name').fill('Someone');
  // The demo address in capitals must count as the same account, so the server has to compare
  // e-mails without regard to case.
  await page.getByLabel('Email').fill(DEMO_EMAIL.toUpperCase());
  await page.getByLabel('Password').fill('whatever-123');
  await page.getByText('Create account', { exact: true }).click();
  await expectText(page, 'An account with this email already exists.');
});

test('the back arrow of the sign-in screen returns to the role chooser, also after a reload', async ({ page }) => {
  await chooseParent(page);
  await page.getByLabel('Back').click();
  await expectText(page, 'The OS for Childhood');
  // Going back must also clear the stored role. Otherwise the reload would open the sign-in screen
  // again.
  await page.reload();
  await expectText(page, 'The OS for Childhood');
});

test('the server dialog: Default and Cancel change nothing, Save stores the address', async ({ page, baseURL }) => {
  await page.goto('/');
  const serverButton = page.getByText(`Server: ${baseURL}`, { exact: true });
  await expect(serverButton).toBeVisible();

  await serverButton.click();
  await expectText(page, 'Kivo server');
  const field = page.getByLabel('Server URL');
  await field.fill('http://elsewhere.example:9');
  await page.getByText('Default', { exact: true }).click();
  // Default only refills the field. Nothing is stored until Save, so Cancel can still leave the
  // dialog without a change.
  await expect(field).toHaveValue(baseURL!);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Kivo server')).toHaveCount(0);
  await expect(serverButton).toBeVisible();

  await serverButton.click();
  // Spaces around the address and slashes at its end are dropped on saving, so the label shows the
  // plain base address again.
  await page.getByLabel('Server URL').fill(`  ${baseURL}// `);
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText(`Server: ${baseURL}`, { exact: true })).toBeVisible();

  await page.getByText(`Server: ${baseURL}`, { exact: true }).click();
  // An address where no Kivo server answers. It is stored all the same and survives the reload;
  // the failure shows only when the sign-in tries to connect.
  await page.getByLabel('Server URL').fill('http://127.0.0.1:9');
  await page.getByText('Save', { exact: true }).click();
  await expectText(page, 'Server: http://127.0.0.1:9');
  await page.reload();
  await expectText(page, 'Server: http://127.0.0.1:9');
  await page.getByText("I'm a parent", { exact: true }).click();
  await page.getByText('Use demo account', { exact: true }).click();
  await expectText(page, "Can't reach Kivo server. Check your connection.");
});
