// The server goes away in the middle of a session: the phone keeps the rules by itself and reports
// the minutes once the server is back. This spec runs a server of its own so that it can stop it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { startServer, waitForReady, type ServerProcess } from '../../server/test/server_process.js';
import { bearer, expectText, familyWithApps, openAsChild, openAsParent } from '../support/flows.js';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-e2e-offline-'));
const settings = { KIVO_DATA_DIR: dataDir, KIVO_SHUTDOWN_DELAY_MS: '0' };

let server: ServerProcess | null = null;
// The phone's page keeps the address it was opened at, so a restarted server comes back on the same port.
let base = '';

// Playwright reads a fixture's needs from its first parameter's pattern; this one needs none.
// eslint-disable-next-line no-empty-pattern
test.use({ baseURL: async ({}, use) => use(base) });

/** Starts the server on a port the system gives it, or again on the port it had (the web export is built by the main run). */
async function startKivo(): Promise<void> {
  server = startServer(base ? { ...settings, KIVO_PORT: new URL(base).port } : settings);
  base = await waitForReady(server);
}

/** Stops the server at once, as a crash or a lost network would. */
async function killServer(): Promise<void> {
  const running = server;
  server = null;
  if (!running || running.child.exitCode !== null) return;
  running.child.kill('SIGKILL');
  await running.exited;
}

test.beforeAll(startKivo);

test.afterAll(async () => {
  await killServer();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('the server stops mid-session: the phone stops at zero by itself, and the parent sees the minutes once it is back', async ({ page, browser, request }) => {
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

  await startKivo();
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
