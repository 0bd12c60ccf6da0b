// Builds the parent portal into portal/dist when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isStale } from './stale.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const portal = path.join(root, 'portal');
const sources = ['src', 'index.html', 'vite.config.ts', 'package.json'].map((p) => path.join(portal, p));
if (isStale(path.join(portal, 'dist', 'index.html'), sources)) {
  console.log('kivo: building the parent portal (about half a minute the first time)…');
  const since = Date.now();
  const build = spawnSync('npm', ['run', 'build', '-w', 'portal'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  console.log(`kivo: built the parent portal in ${Math.round((Date.now() - since) / 1000)} s`);
} else {
  console.log('kivo: parent portal: built and current');
}
