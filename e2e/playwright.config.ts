import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

// One server and one data directory for the whole run. The data directory is named here and workers
// inherit the name from the runner's environment, so a test can reach the server's SQLite file
// (support/db.ts); the server (support/serve.mjs) creates it and removes it when it stops. The server
// listens on a port the system gives it and prints it; the runner stores it in KIVO_E2E_PORT (see `wait`
// below) before any worker starts, and each worker reads this file again with it set. KIVO_E2E_PORT set
// beforehand asks for that port instead.
process.env.KIVO_E2E_DATA_DIR ??= path.join(os.tmpdir(), `kivo-e2e-${process.pid}-${randomBytes(4).toString('hex')}`);
const port = process.env.KIVO_E2E_PORT;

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
    baseURL: port ? `http://127.0.0.1:${port}` : undefined,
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
    // Set only once the server listened and answers its own port; a server that exits before ends the run.
    wait: { stdout: /Kivo e2e server on port (?<kivo_e2e_port>\d+)/ },
    timeout: 300_000,
    stdout: 'ignore',
    stderr: 'pipe',
    // The runner's own process id, so that a server that stops by itself can end the run at once (serve.mjs).
    env: { KIVO_E2E_DATA_DIR: process.env.KIVO_E2E_DATA_DIR, KIVO_E2E_RUNNER_PID: String(process.pid) },
  },
});
