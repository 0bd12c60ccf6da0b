import { expect, type Browser, type Page } from '@playwright/test';

export const DESKTOP = { viewport: { width: 1280, height: 800 } };
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };

let counter = 0;
export const newAddress = (who: string) => `${who}.${Date.now()}.${++counter}@example.com`;

export async function desktopPage(browser: Browser): Promise<Page> {
  return (await browser.newContext(DESKTOP)).newPage();
}

export async function phonePage(browser: Browser): Promise<Page> {
  return (await browser.newContext(PHONE)).newPage();
}

/** Signs up a new parent in the portal and lands on the first-run page. */
export async function portalSignUp(page: Page, name: string, email: string, password = 'portal pass 1'): Promise<void> {
  await page.goto('/portal/');
  await page.getByRole('link', { name: 'Create an account' }).click();
  await page.getByRole('textbox', { name: 'Your name', exact: true }).fill(name);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText(`Welcome to Kivo, ${name.split(' ')[0]}`)).toBeVisible();
}

/** Fills the child form (first run or the add dialog) and submits it. */
export async function fillChildForm(page: Page, child: { name: string; avatar: string; age: number }): Promise<void> {
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(child.name);
  await page.getByRole('button', { name: `Avatar ${child.avatar}` }).click();
  await page.getByRole('textbox', { name: 'Age', exact: true }).fill(String(child.age));
  await page.getByRole('button', { name: 'Add child' }).click();
}

/** On a phone-sized page: chooses the child role and pairs with the code. */
export async function pairPhoneWithCode(phone: Page, code: string): Promise<void> {
  await phone.goto('/');
  await phone.getByText("Set up my child's phone", { exact: true }).click();
  await phone.getByLabel('Pairing code').fill(code);
  await phone.getByText('Pair this phone', { exact: true }).click();
}

/** Opens the portal as an already signed-in parent. */
export async function openPortalAs(page: Page, token: string, path = '/portal/'): Promise<void> {
  await page.goto('/portal/');
  await page.evaluate((t) => localStorage.setItem('kivo.portal.token', t), token);
  await page.goto(path);
}
