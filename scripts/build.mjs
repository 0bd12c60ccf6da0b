// `npm run build`: the production build. The server compiled to server/dist (plain JavaScript, run with
// `node server/dist/main.js`), the app's web export in app/dist, and the parent portal when there is one.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function step(label, args) {
  console.log(`\n== ${label} ==`);
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step('shared package', ['run', 'build', '-w', '@kivo/core']);
step('server', ['run', 'build', '-w', 'server']);
step('web app', ['run', 'export:web', '-w', 'app']);
const portal = path.join(root, 'portal', 'package.json');
if (fs.existsSync(portal) && JSON.parse(fs.readFileSync(portal, 'utf8')).scripts?.build) step('portal', ['run', 'build', '-w', 'portal']);
console.log('\nBuilt. Run it with: node server/dist/main.js');
