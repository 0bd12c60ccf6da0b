#!/usr/bin/env node
// Proves the app bundles for every platform: runs `expo export` for web, android and ios, each into a
// fresh temporary directory, and exits non-zero when any of them fails. `--web-dist` also writes the
// web export into app/dist (what the server serves at "/").
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const writeDist = args.includes('--web-dist');
const requested = args.filter((a) => !a.startsWith('--'));
const platforms = requested.length > 0 ? requested : ['web', 'android', 'ios'];

const failures = [];
for (const platform of platforms) {
  const out = mkdtempSync(join(tmpdir(), `kivo-export-${platform}-`));
  console.log(`\n▶ expo export --platform ${platform} → ${out}`);
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    failures.push(platform);
    console.error(`✗ ${platform} export failed (${run.error ? run.error.message : `exit ${run.status}`}, ${seconds}s)`);
  } else {
    console.log(`✓ ${platform} export ok (${seconds}s)`);
    if (platform === 'web' && writeDist) {
      const dist = join(appDir, 'dist');
      rmSync(dist, { recursive: true, force: true });
      cpSync(out, dist, { recursive: true });
      console.log(`  web export copied to ${dist}`);
    }
  }
  rmSync(out, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\nexport check failed for: ${failures.join(', ')}`);
  process.exit(1);
}
console.log(`\nexport check passed: ${platforms.join(', ')}`);
