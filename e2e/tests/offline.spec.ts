// The server goes away in the middle of a session: the phone keeps the rules by itself and reports
// the minutes once the server is back. This spec runs a server of its own so that it can stop it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { bearer, expectText, familyWithApps, openAsChild, openAsParent } from '../support/flows.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');
const port = 40000 + Math.floor(Math.random() * 20000);
const base = `http://127.0.0.1:${port}`;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-e2e-offline-'));

test.use({ baseURL: base });

let server: ChildProcess | null = null;

/** Starts the server on this spec's port and data directory (the web export is built by the main run). */
async function startServer(request: APIRequestContext): Promise<void> {
  server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    stdio: 'inherit',
    env: { ...process.env, KIVO_PORT: String(port), KIVO_DATA_DIR: dataDir, KIVO_DATABASE_URL: '', KIVO_LOG_LEVEL: 'warn', KIVO_SHUTDOWN_DELAY_MS: '0' },
  });
  await expect
    .poll(async () => (await request.get('/api/health').catch(() => null))?.ok() ?? false, { timeout: 30_000 })
    .toBe(true);
}

/** Stops the server at once, as a crash or a lost network would. */
async function killServer(): Promise<void> {
  const running = server;
  server = null;
  if (!running || running.exitCode !== null) return;
  const exited = new Promise((resolve) => running.once('exit', resolve));
  running.kill('SIGKILL');
  await exited;
}

test.afterAll(async () => {
  await killServer();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('the server stops mid-session: the phone stops at zero by itself, and the parent sees the minutes once it is back', async ({ page, browser, request }) => {
  await startServer(request);
  const family = await familyWithApps(request, {}, 20);
  await openAsChild(page, family.deviceToken);
  await expectText(page, '🟡 Amber time left');
  await page.getByRole('button', { name: 'Minecraft' }).first().click();
  await expectText(page, '⏱ 20m left');
  // One heartbeat of five demo minutes gets through.
  await expectText(page, '⏱ 15m left', 15_000);

  await killServer();
  await expectText(page, 'Offline · limits still apply', 15_000);
  // The phone counts on from 15 minutes, one demo minute a second, and ends the session itself.
  await expectText(page, 'Refill Station', 30_000);
  await expect(page.getByText(/⏱ .* left/)).toBeHidden();

  await startServer(request);
  // The phone's next good poll sends what it kept; the server counts it once.
  await expect
    .poll(
      async () => {
        const res = await request.get('/api/parent/overview', { headers: bearer(family.token) });
        const overview = (await res.json()) as { children: { amberRemaining: number }[] };
        return overview.children[0]?.amberRemaining;
      },
      { timeout: 30_000 },
    )
    .toBe(0);
  const parentContext = await browser.newContext();
  const parent = await parentContext.newPage();
  await openAsParent(parent, family.token);
  await expectText(parent, /^amber left$/i);
  await expect(parent.getByText('0m', { exact: true }).first()).toBeVisible();
  await parentContext.close();
});
