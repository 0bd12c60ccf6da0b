// Exports the web app into app/dist when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isStale } from './stale.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = path.join(root, 'app');
const sources = [
  ...['src', 'assets', 'app.json', 'index.ts', 'package.json'].map((p) => path.join(app, p)),
  path.join(root, 'packages', 'core', 'src'),
];
if (isStale(path.join(app, 'dist', 'index.html'), sources)) {
  console.log('kivo: building the web app (about a minute the first time)…');
  const since = Date.now();
  const build = spawnSync('npm', ['run', 'export:web', '-w', 'app'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  console.log(`kivo: built the web app in ${Math.round((Date.now() - since) / 1000)} s`);
} else {
  console.log('kivo: web app: built and current');
}
