#!/usr/bin/env node
// Prints the size of the app's web export: everything, and the main JS bundle raw and gzipped.
// A benchmark: it prints figures and asserts nothing. `--dir D` measures an existing export instead.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const given = process.argv.indexOf('--dir');
let dir = given >= 0 ? process.argv[given + 1] : null;
let made = false;
if (dir === null) {
  dir = mkdtempSync(join(tmpdir(), 'kivo-bundle-'));
  made = true;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

function files(root) {
  return readdirSync(root).flatMap((name) => {
    const file = join(root, name);
    return statSync(file).isDirectory() ? files(file) : [file];
  });
}

const all = files(dir).map((file) => ({ file, bytes: statSync(file).size }));
const js = all.filter((f) => f.file.endsWith('.js')).sort((a, b) => b.bytes - a.bytes);
const main = js[0];
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

console.log('| Web export | Size |');
console.log('|---|---|');
console.log(`| everything (${all.length} files) | ${mb(all.reduce((n, f) => n + f.bytes, 0))} (target ≤ 2.50 MB) |`);
if (main) {
  console.log(`| main JS bundle, raw (${relative(dir, main.file)}) | ${kb(main.bytes)} |`);
  console.log(`| main JS bundle, gzip | ${kb(gzipSync(readFileSync(main.file)).length)} |`);
}
for (const f of all.filter((f) => f !== main).sort((a, b) => b.bytes - a.bytes).slice(0, 3)) {
  console.log(`| ${relative(dir, f.file)} | ${kb(f.bytes)} |`);
}
if (made) rmSync(dir, { recursive: true, force: true });
