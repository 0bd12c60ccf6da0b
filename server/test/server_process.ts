import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export const serverDir = path.resolve(import.meta.dirname, '..');

export interface ServerProcess {
  child: ChildProcess;
  /** The server's address once it listens, e.g. http://127.0.0.1:40123; rejects as soon as it exits first. */
  listening: Promise<string>;
  exited: Promise<number | null>;
  output(): string;
}

/** A port the system reports free (for a server that must know its port before it starts). */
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

// The line the server logs once it listens, naming the port it got.
const RUNNING = /"msg":"Kivo is running at https?:\/\/[^"]*:(\d+) /;

/**
 * Runs a real server process (the TypeScript sources unless `command` says otherwise). Unless `env` names a
 * port, it listens on one the system gives it (KIVO_PORT=0) and `listening` reads the port from its start
 * line, so the address is this process's own and never one another program happened to hold.
 */
export function startServer(
  env: Record<string, string>,
  command: string[] = [process.execPath, '--import', 'tsx', 'src/main.ts'],
  cwd = serverDir,
): ServerProcess {
  const child = spawn(command[0]!, command.slice(1), {
    cwd,
    // Info level for the start line; JSON lines so that it can be read.
    env: { ...process.env, KIVO_DATABASE_URL: '', KIVO_LOG_LEVEL: 'info', KIVO_DATABASE_POOL_SIZE: '10', KIVO_PORT: '0', ...env, KIVO_LOG_FORMAT: 'json' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<string>((resolve, reject) => {
    let found = false;
    let scanned = 0;
    const read = (d: Buffer) => {
      output += d;
      if (found) return;
      // Only the lines not read yet; the output of a long run grows large.
      const end = output.lastIndexOf('\n') + 1;
      const port = RUNNING.exec(output.slice(scanned, end))?.[1];
      scanned = Math.max(scanned, end);
      if (port) {
        found = true;
        resolve(`http://127.0.0.1:${port}`);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    void exited.then((code) => reject(new Error(`the server exited (code ${code}) before it listened:\n${output}`)));
  });
  // A caller that only waits for the exit (a refused setting) never reads `listening`.
  listening.catch(() => undefined);
  return { child, listening, exited, output: () => output };
}

/**
 * Starts a server on a port picked before the start, for settings that name the server's own address
 * (KIVO_PUBLIC_URL). Should another program take the port in between, the server stops at once and
 * another port is tried.
 */
export async function startServerOnFreePort(
  env: (port: number) => Record<string, string>,
  command?: string[],
  cwd?: string,
): Promise<{ server: ServerProcess; base: string }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const server = startServer({ ...env(port), KIVO_PORT: String(port) }, command, cwd);
    try {
      return { server, base: await server.listening };
    } catch (err) {
      if (attempt >= 5 || !server.output().includes(`KIVO_PORT ${port} is already in use`)) throw err;
    }
  }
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

/** Waits until the server listens and reports ready; answers its address. Fails at once if it exits. */
export async function waitForReady(server: ServerProcess, limitMs = 60_000): Promise<string> {
  const stopped = server.exited.then((code) => {
    throw new Error(`the server exited (code ${code}) before it was ready:\n${server.output()}`);
  });
  stopped.catch(() => undefined);
  const ready = (async () => {
    const base = await server.listening;
    await waitUntil(async () => (await fetch(`${base}/api/health/ready`)).ok, limitMs, `${base} to be ready`);
    return base;
  })();
  return Promise.race([ready, stopped]);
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
