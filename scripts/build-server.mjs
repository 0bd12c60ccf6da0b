// Compiles the server into server/dist when it is missing or older than its sources (incremental tsc).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const server = path.join(root, 'server');

function newestMtime(target) {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

const built = path.join(server, 'dist', 'main.js');
const builtAt = fs.existsSync(built) ? fs.statSync(built).mtimeMs : 0;
const sources = ['src', 'tsconfig.json', 'tsconfig.build.json', 'package.json'].map((p) => path.join(server, p));
if (builtAt === 0 || Math.max(...sources.map(newestMtime)) > builtAt) {
  console.log('kivo: building the server (about 15 seconds the first time)…');
  const since = Date.now();
  const result = spawnSync('npx', ['tsc', '-p', 'tsconfig.build.json'], { cwd: server, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // tsc leaves an unchanged file's output alone; the stamp says the build is current.
  const now = new Date();
  fs.utimesSync(built, now, now);
  console.log(`kivo: built the server in ${Math.round((Date.now() - since) / 1000)} s`);
} else {
  console.log('kivo: server: built and current');
}
