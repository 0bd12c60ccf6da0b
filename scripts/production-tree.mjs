// `node scripts/production-tree.mjs <dir>`: the server's run-time packages, and nothing else, in <dir>/node_modules,
// at exactly the versions of the root lockfile. It reads only the manifests and the lockfile, so the image
// builds this layer again only when they change.
//
// `npm ci --omit=dev --workspace server` is not enough: it still installs the root project's development
// packages (TypeScript, @types/node) and the bundlers' optional peers (lightningcss, terser). Here the root
// manifest lists only the workspaces the server runs with (itself and the shared package) and no
// development packages, and npm installs from the unchanged lockfile.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = process.argv[2];
if (!target) {
  console.error('usage: node scripts/production-tree.mjs <directory>');
  process.exit(2);
}
const WORKSPACES = ['packages/core', 'server'];

fs.mkdirSync(target, { recursive: true });
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
manifest.workspaces = WORKSPACES;
delete manifest.devDependencies;
delete manifest.scripts;
fs.writeFileSync(path.join(target, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
fs.copyFileSync(path.join(root, 'package-lock.json'), path.join(target, 'package-lock.json'));
for (const workspace of WORKSPACES) {
  const own = JSON.parse(fs.readFileSync(path.join(root, workspace, 'package.json'), 'utf8'));
  delete own.devDependencies;
  delete own.scripts;
  fs.mkdirSync(path.join(target, workspace), { recursive: true });
  fs.writeFileSync(path.join(target, workspace, 'package.json'), `${JSON.stringify(own, null, 2)}\n`);
}

const install = spawnSync('npm', ['install', '--omit=dev', '--no-audit', '--no-fund'], { cwd: target, stdio: 'inherit' });
if (install.status !== 0) process.exit(install.status ?? 1);

// The lockfile decides every version: a package npm would have chosen afresh fails the build.
const locked = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8')).packages;
const installed = JSON.parse(fs.readFileSync(path.join(target, 'package-lock.json'), 'utf8')).packages;
const moved = Object.entries(installed).filter(([key, entry]) => key.includes('node_modules/') && locked[key]?.version !== entry.version);
if (moved.length > 0) {
  console.error(`production tree: versions differ from the lockfile: ${moved.map(([key, entry]) => `${key}@${entry.version}`).join(', ')}`);
  process.exit(1);
}
fs.rmSync(path.join(target, 'package-lock.json'));
