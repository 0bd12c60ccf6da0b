// The processes the load benchmark measures: Kivo servers (SQLite or PostgreSQL) and the hello-world anchor.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { newPostgresDatabase } from '../../test/postgres_database.js';
import { pinned } from './load.js';

export const SERVER_DIR = path.resolve(import.meta.dirname, '../..');
export const WEB_DIR = path.resolve(SERVER_DIR, '../app/dist');

export interface Proc {
  child: ChildProcess;
  port: number;
  url: string;
  stop(): Promise<void>;
}

let nextPort = 18_400 + Math.floor(Math.random() * 1000);

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url}: the process exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up within two minutes`);
}

function launch(args: string[], env: Record<string, string>, probePath: string, cpus?: string): Promise<Proc> {
  const port = nextPort++;
  // taskset runs the process in its own place (exec), so the pid is the server's.
  const child = spawn(...pinned(cpus, process.execPath, args), {
    cwd: SERVER_DIR,
    env: { ...process.env, ...env, PORT: String(port), KIVO_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    await exited;
    clearTimeout(timer);
  };
  return waitUntilUp(url + probePath, child).then(
    () => ({ child, port, url, stop }),
    async (err) => {
      await stop();
      throw err;
    },
  );
}

export const startHello = (cpus?: string) => launch([path.join(import.meta.dirname, 'hello.mjs')], {}, '/', cpus);

/** Brings server/dist up to date, as `npm start` does, so the benchmark measures what production runs. */
export function buildServer(): void {
  const script = path.resolve(SERVER_DIR, '../scripts/build-server.mjs');
  if (!fs.existsSync(script)) return;
  const built = spawnSync(process.execPath, [script], { cwd: path.dirname(script), stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the server did not build');
}

/** The compiled server when it has been built, else the TypeScript entry through tsx. */
export function serverEntry(): { args: string[]; kind: string } {
  const compiled = path.join(SERVER_DIR, 'dist/main.js');
  if (fs.existsSync(compiled)) return { args: [compiled], kind: 'compiled JavaScript (server/dist)' };
  return { args: ['--import', 'tsx', path.join(SERVER_DIR, 'src/main.ts')], kind: 'TypeScript through tsx' };
}

export interface ServerOptions {
  databaseUrl?: string;
  dataDir?: string;
  /** Extra node flags, e.g. --cpu-prof. */
  nodeArgs?: string[];
  /** Cores the server is pinned to (taskset's list). */
  cpus?: string;
}

export function startKivo(opts: ServerOptions): Promise<Proc> {
  const env: Record<string, string> = {
    NODE_ENV: 'production',
    KIVO_HOST: '127.0.0.1',
    KIVO_DATA_DIR: opts.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-bench-')),
    KIVO_DATABASE_URL: opts.databaseUrl ?? '',
    KIVO_WEB_DIR: WEB_DIR,
  };
  return launch([...(opts.nodeArgs ?? []), ...serverEntry().args], env, '/api/health', opts.cpus);
}

/** A fresh PostgreSQL database beside the one KIVO_TEST_PG_URL names; dropped by the answer's `drop`. */
export const freshPgDatabase = (baseUrl: string) => newPostgresDatabase(baseUrl, 'kivo_bench');

/** Resident memory of a process in MiB, from /proc. */
export function rssMiB(pid: number | undefined): number | null {
  if (!pid) return null;
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : null;
  } catch {
    return null;
  }
}

const TICKS_PER_SECOND = 100;

/** CPU seconds a process has used so far (user + system), from /proc. */
export function cpuSeconds(pid: number): number {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
  } catch {
    return 0;
  }
}

/**
 * The backends serving one database (its name from its URL): the PostgreSQL CPU that database's servers
 * cost, and not that of other work on the same cluster.
 */
export async function backendPids(databaseUrl: string): Promise<number[]> {
  const pg = (await import('pg')).default;
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const name = new URL(databaseUrl).pathname.slice(1);
    const { rows } = await client.query<{ pid: number }>('SELECT pid FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()', [name]);
    return rows.map((r) => r.pid);
  } finally {
    await client.end();
  }
}

/** CPU seconds used so far by the given processes (one that ended counts nothing). */
export const cpuSecondsOf = (pids: number[]): number => pids.reduce((sum, pid) => sum + cpuSeconds(pid), 0);

/** Pins running processes to `cpus` (taskset's list); answers how many it could pin. */
export function pin(pids: number[], cpus: string): number {
  return pids.filter((pid) => spawnSync('taskset', ['-pc', cpus, String(pid)], { stdio: 'ignore' }).status === 0).length;
}
