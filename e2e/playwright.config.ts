import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

// One port and one data directory for the whole run: workers inherit both from the runner's
// environment, so a test can reach the server's SQLite file (support/db.ts). Only the name is chosen
// here; the server (support/serve.mjs) creates the directory and removes it when it stops.
process.env.KIVO_E2E_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
process.env.KIVO_E2E_DATA_DIR ??= path.join(os.tmpdir(), `kivo-e2e-${process.pid}-${randomBytes(4).toString('hex')}`);
const port = Number(process.env.KIVO_E2E_PORT);

function chromiumPath(): string {
  if (process.env.KIVO_CHROMIUM) return process.env.KIVO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian\'s "chromium" or set KIVO_CHROMIUM.');
}

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `node support/serve.mjs`,
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { KIVO_PORT: String(port), KIVO_E2E_DATA_DIR: process.env.KIVO_E2E_DATA_DIR },
  },
});
