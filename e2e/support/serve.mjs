// The server for end-to-end runs: a fresh data directory, the current web export and portal, the given port.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
for (const script of ['scripts/build-web.mjs', 'scripts/build-portal.mjs']) {
  const built = spawnSync('node', [script], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The runner names the directory (see playwright.config.ts) so that tests can open the database.
const dataDir = process.env.KIVO_E2E_DATA_DIR || fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-e2e-'));
fs.mkdirSync(dataDir, { recursive: true });
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  // The runner stands in for the proxy in front of many families' phones: trusting loopback lets the
  // families that tests make through the API each arrive from an address of their own (see
  // apiRegister), so a full run stays inside the per-address sign-up limit as real families do.
  env: {
    ...process.env,
    KIVO_DATA_DIR: dataDir,
    KIVO_DATABASE_URL: '',
    KIVO_HOST: '127.0.0.1',
    KIVO_LOG_LEVEL: 'warn',
    KIVO_TRUST_PROXY: 'loopback',
  },
});
const stop = (signal) => server.kill(signal);
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGINT', () => stop('SIGINT'));
server.on('exit', (code) => {
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
