import { loadConfig } from './config.js';
import { openDatabase } from './db/index.js';
import { migrateToLatest } from './db/migrate.js';
import { systemClock } from './domain/clock.js';
import { seedDemo } from './seed.js';
import { buildApp } from './http/app.js';
import { startJobs } from './jobs.js';

async function main(): Promise<void> {
  const config = loadConfig();
  const handle = openDatabase(config);
  await migrateToLatest(handle.db);
  await seedDemo(handle.db, config, systemClock.now());
  const deps = { config, db: handle.db, engine: handle.engine, clock: systemClock, fetch: globalThis.fetch };
  const app = await buildApp(deps);
  const stopJobs = startJobs(deps, (msg, err) => app.log.error({ err }, msg));
  await app.listen({ port: config.port, host: config.host });
  const scheme = config.tlsCert ? 'https' : 'http';
  const shown = config.host === '0.0.0.0' || config.host === '127.0.0.1' ? 'localhost' : config.host;
  app.log.info(`Kivo is running at ${scheme}://${shown}:${config.port} (demo sign-in: ${config.demoEmail})`);

  let stopping = false;
  const shutdown = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info(`${signal}: finishing requests in flight`);
    await app.close();
    await stopJobs();
    await handle.close();
    process.exit(0);
  };
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
  process.on('SIGINT', () => void shutdown('SIGINT'));
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
