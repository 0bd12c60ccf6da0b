// `npm start`: installs the packages when they are missing or not the locked ones, brings the web export, the
// portal and the compiled server up to date, saying at each step what it does, then runs the server in this
// process (port 8080, SQLite under ./data), so SIGTERM and SIGINT reach the server itself.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const startedAt = Date.now();
const say = (text) => console.log(`kivo: ${text}`);
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

const wanted = Number(fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim());
const running = Number(process.versions.node.split('.')[0]);
if (running < wanted) {
  say(`warning: Kivo is built for Node ${wanted} (see .nvmrc); this is Node ${process.versions.node}. Install Node ${wanted} (nvm install, or nodejs.org) if anything below fails.`);
}

// npm writes node_modules/.package-lock.json at every install; missing or older than the lockfile, the
// installed packages are not the locked ones.
const installed = path.join(root, 'node_modules', '.package-lock.json');
const lockfile = path.join(root, 'package-lock.json');
if (!fs.existsSync(installed) || fs.statSync(installed).mtimeMs < fs.statSync(lockfile).mtimeMs) {
  say('installing the packages (npm ci; about 1 to 3 minutes the first time, most of it downloading)…');
  const since = Date.now();
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
  say(`packages installed in ${seconds(since)}`);
} else {
  say('packages: installed and current');
}

// A web or portal directory of the caller's own needs no build of ours. Each script builds only what is
// missing or older than its sources, and says which.
const builds = [
  'scripts/build-core.mjs',
  ...(process.env.KIVO_WEB_DIR ? [] : ['scripts/build-web.mjs']),
  ...(process.env.KIVO_PORTAL_DIR ? [] : ['scripts/build-portal.mjs']),
  'scripts/build-server.mjs',
];
for (const script of builds) {
  const built = spawnSync(process.execPath, [script], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
say(`ready to start after ${seconds(startedAt)}; starting the server (it migrates the database, then seeds the demo family on the first start)…`);

process.env.KIVO_DATA_DIR ??= path.join(root, 'data');
process.env.KIVO_WEB_DIR ??= path.join(root, 'app', 'dist');
process.env.KIVO_PORTAL_DIR ??= path.join(root, 'portal', 'dist');
// Readable logs for a person at a terminal; JSON lines when the output goes to a file or a collector.
if (process.stdout.isTTY) process.env.KIVO_LOG_FORMAT ??= 'pretty';
await import(pathToFileURL(path.join(root, 'server', 'dist', 'main.js')).href);

// `npm start` execs this script so npm's forwarded signals land here. Should the process that started this
// one end without passing a signal on (a shell in between, an older npm), stop as if SIGTERM had come here
// rather than run on, orphaned.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 250).unref();
