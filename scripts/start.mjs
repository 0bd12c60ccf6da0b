// `npm start`: brings the web export, the portal and the compiled server up to date, then runs the server in this
// process (port 8080, SQLite under ./data), so SIGTERM and SIGINT reach the server itself.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A web or portal directory of the caller's own needs no build of ours.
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
