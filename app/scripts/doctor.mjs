#!/usr/bin/env node
// Runs expo-doctor and fails on any real problem it finds. A check that could not run because this
// machine has no internet access (some checks ask Expo's servers) is reported as skipped, not failed.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
// One stream, so that each check's details stay under its line.
const run = spawnSync('sh', ['-c', 'npx expo-doctor --verbose 2>&1'], { cwd: appDir, encoding: 'utf8', env: { ...process.env, CI: '1' } });
const output = run.stdout ?? '';
if (run.error) {
  console.error(`expo-doctor could not start: ${run.error.message}`);
  process.exit(1);
}

const NEEDS_NETWORK = /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|requires a connection|unexpected server response/i;

// Each check is listed once with its mark, and failures again in the summary after "N/M checks passed";
// the details of a failure follow its line in either place.
const [body, summary = ''] = output.split(/^\d+\/\d+ checks passed.*$/m);
const checks = [];
for (const line of body.split('\n')) {
  const mark = /^([✔✖])\s+(.*)$/.exec(line.trim());
  if (mark) checks.push({ passed: mark[1] === '✔', name: mark[2], details: [] });
  else if (checks.length > 0) checks[checks.length - 1].details.push(line);
}
let current = null;
for (const line of summary.split('\n')) {
  const mark = /^✖\s+(.*)$/.exec(line.trim());
  if (mark) current = checks.find((c) => c.name === mark[1]) ?? null;
  else if (current) current.details.push(line);
}
if (checks.length === 0) {
  console.error(output);
  console.error('expo-doctor printed no checks.');
  process.exit(1);
}

const failed = checks.filter((c) => !c.passed);
const offline = failed.filter((c) => NEEDS_NETWORK.test(c.details.join('\n')));
const real = failed.filter((c) => !offline.includes(c));
for (const c of offline) console.log(`expo-doctor: skipped "${c.name}" (needs Expo's servers, which this machine cannot reach)`);
if (real.length > 0) {
  for (const c of real) console.error(`✖ ${c.name}\n${c.details.join('\n').trim()}`);
  console.error(`expo-doctor found ${real.length} problem(s).`);
  process.exit(1);
}
console.log(`expo-doctor: ${checks.length - failed.length} of ${checks.length} checks passed, ${offline.length} skipped offline, no problems.`);
