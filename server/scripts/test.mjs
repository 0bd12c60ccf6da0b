// Runs the server's tests on SQLite, and again on PostgreSQL when KIVO_TEST_PG_URL is set.
import { spawnSync } from 'node:child_process';

const args = ['vitest', 'run', ...process.argv.slice(2)];
const runs = [{ name: 'SQLite', env: { ...process.env, KIVO_TEST_PG_URL: '' } }];
if (process.env.KIVO_TEST_PG_URL) runs.push({ name: 'PostgreSQL', env: process.env });
else console.log('server tests on PostgreSQL: skipped, KIVO_TEST_PG_URL is not set (.ci/run sets it)');
for (const run of runs) {
  console.log(`\n== server tests on ${run.name} ==`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env: run.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
