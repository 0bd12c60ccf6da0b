import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export const serverDir = path.resolve(import.meta.dirname, '..');

export interface ServerProcess {
  child: ChildProcess;
  port: number;
  base: string;
  exited: Promise<number | null>;
  output(): string;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Runs a real server process (the TypeScript sources unless `command` says otherwise) on a free port. */
export async function startServer(
  env: Record<string, string>,
  command: string[] = [process.execPath, '--import', 'tsx', 'src/main.ts'],
  cwd = serverDir,
): Promise<ServerProcess> {
  const port = env.KIVO_PORT ? Number(env.KIVO_PORT) : await freePort();
  const child = spawn(command[0], command.slice(1), {
    cwd,
    env: { ...process.env, KIVO_DATABASE_URL: '', KIVO_LOG_LEVEL: 'warn', KIVO_DATABASE_POOL_SIZE: '10', KIVO_PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, port, base: `http://127.0.0.1:${port}`, exited, output: () => output };
}

/** Waits until `check` holds, trying every 100 ms up to `limitMs`. */
export async function waitUntil<T>(check: () => Promise<T | undefined | false>, limitMs: number, what: string): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
    } catch {
      // not there yet
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function waitForReady(base: string, limitMs = 60_000): Promise<void> {
  await waitUntil(async () => (await fetch(`${base}/api/health/ready`)).ok, limitMs, `${base} to be ready`);
}

export async function api(base: string, method: string, url: string, token?: string, body?: unknown) {
  const res = await fetch(`${base}/api${url}`, {
    method,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  let json: any;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  return { status: res.status, body: json, headers: res.headers };
}
