// Sign-up in the portal on a server that confirms new accounts by e-mail. This spec runs a server of
// its own, with a local SMTP server as its mail service and its own address as the public one.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startSmtp, type ReceivedMail } from '../../server/test/delivery_standins.js';
import { startServerOnFreePort, waitForReady, type ServerProcess } from '../../server/test/server_process.js';
import { desktopPage, newAddress } from '../support/portal.js';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-e2e-signup-'));

let server: ServerProcess | null = null;
// The server's own address, which its mails link to; known once it has started.
let base = '';
let smtp: Awaited<ReturnType<typeof startSmtp>>;

// Playwright reads a fixture's needs from its first parameter's pattern; this one needs none.
// eslint-disable-next-line no-empty-pattern
test.use({ baseURL: async ({}, use) => use(base) });

test.beforeAll(async () => {
  smtp = await startSmtp();
  // The public address names the port, so the port is chosen before the start.
  ({ server, base } = await startServerOnFreePort((port) => ({
    KIVO_DATA_DIR: dataDir,
    KIVO_SHUTDOWN_DELAY_MS: '0',
    KIVO_DEMO: 'off',
    KIVO_SMTP_URL: smtp.url,
    KIVO_PUBLIC_URL: `http://127.0.0.1:${port}`,
  })));
  await waitForReady(server);
});

test.afterAll(async () => {
  const running = server;
  if (running && running.child.exitCode === null) {
    running.child.kill('SIGTERM');
    await running.exited;
  }
  await smtp?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function signUp(page: Page, name: string, email: string) {
  await page.goto('/portal/signup');
  await page.getByRole('textbox', { name: 'Your name', exact: true }).fill(name);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('portal pass 1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Check your e-mail to continue' })).toBeVisible();
}

/** The mail to an address, once the server's mail job has sent it. */
async function mailTo(email: string, subject: string): Promise<ReceivedMail> {
  let found: ReceivedMail | undefined;
  await expect
    .poll(() => (found = smtp.mails.find((m) => m.to.includes(email) && m.subject === subject)) !== undefined, { timeout: 30_000 })
    .toBe(true);
  return found!;
}

test('a new parent confirms the e-mail from the link and lands on the first run; the same address again gets told, not a second account', async ({ browser }) => {
  const email = newAddress('anita');
  const portal = await desktopPage(browser);
  await signUp(portal, 'Anita Rao', email);
  await expect(portal.getByText(`Look for a mail from Kivo at ${email}`)).toBeVisible();

  const confirmation = await mailTo(email, 'Confirm your e-mail to create your Kivo account');
  const link = /(http\S+\/portal\/confirm#token=\S+)/.exec(confirmation.text)![1]!;
  expect(link.startsWith(`${base}/portal/confirm#token=`)).toBe(true);
  const browserOfTheMail = await desktopPage(browser);
  await browserOfTheMail.goto(link);
  await browserOfTheMail.getByRole('textbox', { name: 'Password', exact: true }).fill('not my password');
  await browserOfTheMail.getByRole('button', { name: 'Create my account' }).click();
  await expect(browserOfTheMail.getByText(/This is not the password this sign-up was made with/)).toBeVisible();
  await browserOfTheMail.getByRole('textbox', { name: 'Password', exact: true }).fill('portal pass 1');
  await browserOfTheMail.getByRole('button', { name: 'Create my account' }).click();
  await expect(browserOfTheMail.getByText('Welcome to Kivo, Anita')).toBeVisible();
  expect(browserOfTheMail.url()).not.toContain('token');

  const usedAgain = await desktopPage(browser);
  await usedAgain.goto(link);
  await usedAgain.getByRole('textbox', { name: 'Password', exact: true }).fill('portal pass 1');
  await usedAgain.getByRole('button', { name: 'Create my account' }).click();
  await expect(usedAgain.getByText(/This confirmation link is not valid/)).toBeVisible();

  const someoneElse = await desktopPage(browser);
  await signUp(someoneElse, 'Not Anita', email);
  const warning = await mailTo(email, 'Someone tried to create a Kivo account with your e-mail');
  expect(warning.text).toContain('nothing in your account changed');
});

/** Signs up and confirms by mail in one browser; answers that browser, signed in. */
async function confirmedParent(browser: import('@playwright/test').Browser, name: string, email: string): Promise<Page> {
  const page = await desktopPage(browser);
  await signUp(page, name, email);
  const mail = await mailTo(email, 'Confirm your e-mail to create your Kivo account');
  await page.goto(/(http\S+\/portal\/confirm#token=\S+)/.exec(mail.text)![1]!);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('portal pass 1');
  await page.getByRole('button', { name: 'Create my account' }).click();
  await expect(page.getByText(`Welcome to Kivo, ${name.split(' ')[0]}`)).toBeVisible();
  return page;
}

async function signIn(page: Page, email: string) {
  await page.goto('/portal/');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('portal pass 1');
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test('a browser that signed in before still gets in while someone guesses at the account; a new one waits', async ({ browser, request }) => {
  const email = newAddress('kavya');
  const portal = await confirmedParent(browser, 'Kavya Menon', email);
  await portal.getByRole('button', { name: 'Sign out' }).click();
  await signIn(portal, email);
  await portal.getByRole('button', { name: 'Sign out' }).click();

  for (let i = 0; i < 10; i++) {
    const guess = await request.post('/api/auth/login', { data: { email, password: `a guess ${i}` } });
    expect(guess.status()).toBe(401);
  }
  expect((await request.post('/api/auth/login', { data: { email, password: 'one more guess' } })).status()).toBe(429);

  await signIn(portal, email);
  await expect(portal.getByRole('button', { name: 'Sign out' })).toBeVisible();
  const elsewhere = await desktopPage(browser);
  await signIn(elsewhere, email);
  await expect(elsewhere.getByText(/Too many sign-in attempts for this account/)).toBeVisible();
});

test('an invite link passed on by hand joins the family once the invited address confirms by e-mail', async ({ browser }) => {
  const inviter = await confirmedParent(browser, 'Ritu Bose', newAddress('ritu'));
  const invited = newAddress('arnav');
  await inviter.goto('/portal/guardians');
  await inviter.getByRole('textbox', { name: 'Invite a co-parent by e-mail' }).fill(invited);
  await inviter.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(inviter.getByText(`An invite was e-mailed to ${invited}`)).toBeVisible();
  const passedOn = (await inviter.getByTestId('invite-link').innerText()).trim();

  const coParent = await desktopPage(browser);
  await coParent.goto(passedOn);
  await coParent.getByRole('textbox', { name: 'Your name', exact: true }).fill('Arnav Bose');
  await coParent.getByRole('textbox', { name: 'Choose a password', exact: true }).fill('co-parent pass');
  await coParent.getByRole('button', { name: 'Accept the invite' }).click();
  await expect(coParent.getByRole('heading', { name: 'Check your e-mail to continue' })).toBeVisible();
  await expect(coParent.getByText(`Look for a mail from Kivo at ${invited}`)).toBeVisible();

  const confirmation = await mailTo(invited, "Confirm your e-mail to join Ritu's family on Kivo");
  await coParent.goto(/(http\S+\/portal\/confirm#token=\S+)/.exec(confirmation.text)![1]!);
  await coParent.getByRole('textbox', { name: 'Password', exact: true }).fill('co-parent pass');
  await coParent.getByRole('button', { name: 'Create my account' }).click();
  await expect(coParent.getByText('Welcome to Kivo, Arnav')).toBeVisible();

  await inviter.reload();
  await expect(inviter.getByRole('cell', { name: 'Arnav Bose' })).toBeVisible();
});
