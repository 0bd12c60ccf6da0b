// The server for end-to-end runs: a fresh data directory, the current web export and portal, and a port the
// system gives it. Once the server listens, this prints "Kivo e2e server on port N", which the runner waits for
// (playwright.config.ts) and hands to the tests; the server's warnings and errors go to stderr.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
for (const script of ['scripts/build-web.mjs', 'scripts/build-portal.mjs']) {
  const built = spawnSync(process.execPath, [script], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The runner names the directory (see playwright.config.ts) so that tests can open the database.
const dataDir = process.env.KIVO_E2E_DATA_DIR || fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-e2e-'));
fs.mkdirSync(dataDir, { recursive: true });
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: ['ignore', 'pipe', 'inherit'],
  // The runner stands in for the proxy in front of many families' phones: trusting loopback lets the
  // families that tests make through the API each arrive from an address of their own (see
  // apiRegister), so a full run stays inside the per-address sign-up limit as real families do.
  env: {
    ...process.env,
    KIVO_PORT: process.env.KIVO_E2E_PORT || '0',
    KIVO_DATA_DIR: dataDir,
    KIVO_DATABASE_URL: '',
    KIVO_HOST: '127.0.0.1',
    // Info for the start line, which names the port; request lines stay at debug.
    KIVO_LOG_LEVEL: 'info',
    KIVO_LOG_FORMAT: 'json',
    KIVO_REQUEST_LOG_LEVEL: 'debug',
    KIVO_TRUST_PROXY: 'loopback',
  },
});

const WARN = 40;
readline.createInterface({ input: server.stdout }).on('line', (line) => {
  let entry = null;
  try {
    entry = JSON.parse(line);
  } catch {
    // not a log line: pass it on
  }
  const port = /^Kivo is running at https?:\/\/[^ ]*:(\d+) /.exec(entry?.msg ?? '')?.[1];
  if (port) console.log(`Kivo e2e server on port ${port}`);
  else if (!entry || entry.level >= WARN) console.error(line);
});

let stopping = false;
const stop = (signal) => {
  stopping = true;
  server.kill(signal);
};
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGINT', () => stop('SIGINT'));
server.on('exit', (code, signal) => {
  fs.rmSync(dataDir, { recursive: true, force: true });
  if (!stopping) {
    // Playwright watches this process only until the server is up; without a word from here every test after
    // this would wait out its own time limit against a closed port. Interrupting the runner ends the run now.
    console.error(`The e2e server stopped by itself (${signal ?? `exit code ${code}`}); ending the test run.`);
    const runner = Number(process.env.KIVO_E2E_RUNNER_PID);
    if (runner) process.kill(runner, 'SIGINT');
  }
  process.exit(code ?? 1);
});
