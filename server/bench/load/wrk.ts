// Load generation with wrk, where it is installed: a C program that costs the machine less per request
// than autocannon, which matters when several servers and their load share one machine (scale-out).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pinned, type LoadOptions, type LoadResult, type Target } from './load.js';

export function wrkAvailable(): boolean {
  return spawnSync('wrk', ['--version'], { stdio: 'ignore' }).error === undefined;
}

const lua = (text: string) => JSON.stringify(text); // a JSON string is a valid Lua string literal here

/**
 * A script that sends the header sets in turn (each request formatted once) and prints the result as
 * one JSON line: requests, req/s, latency percentiles in ms, and the errors.
 */
function script(target: Target): string {
  const sets = target.headerSets ?? [target.headers ?? {}];
  const path = new URL(target.url).pathname;
  const bodyOf = (i: number) => target.bodies?.[i] ?? target.body;
  const withType = (h: Record<string, string>, i: number) => (bodyOf(i) === undefined ? h : { ...h, 'content-type': 'application/json' });
  const tables = sets.map((h, i) => `{${Object.entries(withType(h, i)).map(([k, v]) => `[${lua(k)}]=${lua(v)}`).join(',')}}`);
  const bodies = sets.map((_, i) => (bodyOf(i) === undefined ? 'nil' : lua(JSON.stringify(bodyOf(i)))));
  return `
local sets = {${tables.join(',')}}
local bodies = {${bodies.map((b, i) => `[${i + 1}]=${b}`).join(',')}}
local requests = {}
local i = 0
init = function()
  for n, h in ipairs(sets) do requests[n] = wrk.format(${lua(target.method ?? 'GET')}, ${lua(path)}, h, bodies[n]) end
end
request = function()
  i = i % #requests + 1
  return requests[i]
end
done = function(s, latency)
  local e = s.errors
  io.write(string.format('{"requests":%d,"seconds":%f,"p50":%f,"p99":%f,"errors":%d}\\n',
    s.requests, s.duration / 1e6, latency:percentile(50) / 1000, latency:percentile(99) / 1000,
    e.connect + e.read + e.write + e.timeout + e.status))
end
`;
}

/** One wrk thread per run: each run stands for one load process, as with autocannon. */
export function runWrk(target: Target, opts: LoadOptions): Promise<LoadResult> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-wrk-'));
  const file = path.join(dir, 'load.lua');
  fs.writeFileSync(file, script(target));
  const args = ['-t1', `-c${opts.connections}`, `-d${opts.seconds ?? 3}s`, '-s', file, target.url];
  return new Promise<LoadResult>((resolve, reject) => {
    const child = spawn(...pinned(opts.cpus, 'wrk', args), { stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      fs.rmSync(dir, { recursive: true, force: true });
      const line = out.split('\n').find((l) => l.startsWith('{"requests"'));
      if (!line) return reject(new Error(`wrk exited with ${code} and no result for ${target.url}`));
      const r = JSON.parse(line) as { requests: number; seconds: number; p50: number; p99: number; errors: number };
      resolve({ rps: r.requests / r.seconds, p50: r.p50, p99: r.p99, requests: r.requests, statuses: {}, errors: r.errors });
    });
  });
}
