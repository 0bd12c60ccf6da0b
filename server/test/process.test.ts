import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-process-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

function startServer(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: { ...process.env, KIVO_DATA_DIR: dataDir, KIVO_DATABASE_URL: '', KIVO_LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => output };
}

async function waitForHealth(url: string, deadline = Date.now() + 30_000): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('server did not come up');
}

describe('the server process', () => {
  it('starts on a fresh data directory, serves the demo sign-in and stops cleanly on SIGTERM', async () => {
    const port = 21000 + Math.floor(Math.random() * 9000);
    const server = startServer({ KIVO_PORT: String(port) });
    await waitForHealth(`http://127.0.0.1:${port}/api/health`);
    const login = await fetch(`http://127.0.0.1:${port}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'sana@kivo.demo', password: 'kivo-demo-2026' }),
    });
    expect(login.status).toBe(200);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    expect(fs.existsSync(path.join(dataDir, 'kivo.sqlite'))).toBe(true);
  }, 60_000);

  it('refuses to start with a malformed setting and names it', async () => {
    const server = startServer({ KIVO_PORT: 'eighty' });
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('KIVO_PORT must be a whole number');
  }, 60_000);
});
