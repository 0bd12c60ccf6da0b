// Load generation with autocannon, run as its own process so the load does not share a core with the benchmark.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const AUTOCANNON = createRequire(import.meta.url).resolve('autocannon/autocannon.js');

export interface Target {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Headers of requests sent in turn on each connection (e.g. many phones' polls); else `headers`. */
  headerSets?: Record<string, string>[];
  body?: unknown;
  /** Bodies sent in turn, one beside each of `headerSets` (e.g. each phone's own session). */
  bodies?: unknown[];
}

export interface LoadResult {
  rps: number;
  p50: number;
  p99: number;
  requests: number;
  /** Answers by status code, e.g. { 200: 1234, 304: 56 }. */
  statuses: Record<string, number>;
  errors: number;
}

export interface LoadOptions {
  connections: number;
  seconds?: number;
  amount?: number;
  /** Cores the load process is pinned to (taskset's list, e.g. "8-9"). */
  cpus?: string;
}

/** The command that runs `command args` pinned to `cpus` when given. */
export const pinned = (cpus: string | undefined, command: string, args: string[]): [string, string[]] =>
  cpus ? ['taskset', ['-c', cpus, command, ...args]] : [command, args];

const WORKER = path.join(import.meta.dirname, 'load_worker.mjs');

export function runLoad(target: Target, opts: LoadOptions): Promise<LoadResult> {
  if (target.headerSets) return runWorker(target, opts);
  const args = [AUTOCANNON, '-j', '-c', String(opts.connections), '-m', target.method ?? 'GET'];
  if (opts.amount) args.push('-a', String(opts.amount));
  else args.push('-d', String(opts.seconds ?? 3));
  const headers = { ...target.headers };
  if (target.body !== undefined) {
    headers['content-type'] = 'application/json';
    args.push('-b', JSON.stringify(target.body));
  }
  for (const [k, v] of Object.entries(headers)) args.push('-H', `${k}=${v}`);
  args.push(target.url);
  return runAutocannon(args, target.url, opts.cpus);
}

/** Requests with headers that change from one request to the next go through autocannon's API. */
function runWorker(target: Target, opts: LoadOptions): Promise<LoadResult> {
  const headerSets = target.headerSets!;
  const requests = headerSets.map((headers, i) => {
    const body = target.bodies?.[i] ?? target.body;
    return body === undefined
      ? { method: target.method ?? 'GET', headers }
      : { method: target.method ?? 'GET', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) };
  });
  const job = { url: target.url, connections: opts.connections, seconds: opts.seconds ?? 3, amount: opts.amount, requests };
  return runAutocannon([WORKER, JSON.stringify(job)], target.url, opts.cpus);
}

function runAutocannon(args: string[], url: string, cpus?: string): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(...pinned(cpus, process.execPath, args), { stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        const r = JSON.parse(out);
        const statuses: Record<string, number> = {};
        for (const [code, s] of Object.entries(r.statusCodeStats ?? {})) statuses[code] = (s as { count: number }).count;
        resolve({
          rps: r.requests.average,
          p50: r.latency.p50,
          p99: r.latency.p99,
          requests: r.requests.total,
          statuses,
          errors: r.errors + r.timeouts,
        });
      } catch {
        reject(new Error(`autocannon exited with ${code} and no result for ${url}`));
      }
    });
  });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
