// Compiles the shared package into packages/core/dist when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isStale } from './stale.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const core = path.join(root, 'packages', 'core');
const built = path.join(core, 'dist', 'index.js');
if (isStale(built, ['src', 'tsconfig.json', 'tsconfig.build.json', 'package.json'].map((p) => path.join(core, p)))) {
  console.log('kivo: building the shared package (a few seconds)…');
  const since = Date.now();
  const result = spawnSync('npx', ['tsc', '-p', 'tsconfig.build.json'], { cwd: core, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // tsc leaves an unchanged file's output alone; the stamp says the build is current.
  const now = new Date();
  fs.utimesSync(built, now, now);
  console.log(`kivo: built the shared package in ${Math.round((Date.now() - since) / 1000)} s`);
} else {
  console.log('kivo: shared package: built and current');
}
