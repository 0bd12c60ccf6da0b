// Sign-up in the portal on a server that confirms new accounts by e-mail. This spec runs a server of
// its own, with a local SMTP server as its mail service and its own address as the public one.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { startSmtp, type ReceivedMail } from '../../server/test/delivery_standins.js';
import { desktopPage, newAddress } from '../support/portal.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');
const port = 40000 + Math.floor(Math.random() * 20000);
const base = `http://127.0.0.1:${port}`;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-e2e-signup-'));

test.use({ baseURL: base });

let server: ChildProcess | null = null;
let smtp: Awaited<ReturnType<typeof startSmtp>>;

test.beforeAll(async ({ request }) => {
  smtp = await startSmtp();
  server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      KIVO_PORT: String(port),
      KIVO_DATA_DIR: dataDir,
      KIVO_DATABASE_URL: '',
      KIVO_LOG_LEVEL: 'warn',
      KIVO_SHUTDOWN_DELAY_MS: '0',
      KIVO_DEMO: 'off',
      KIVO_SMTP_URL: smtp.url,
      KIVO_PUBLIC_URL: base,
    },
  });
  await expect
    .poll(async () => (await request.get(`${base}/api/health`).catch(() => null))?.ok() ?? false, { timeout: 30_000 })
    .toBe(true);
});

test.afterAll(async () => {
  const running = server;
  if (running && running.exitCode === null) {
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGTERM');
    await exited;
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
