import type { DatabaseOutageLog } from './http/database_outage.js';
import { loadConfig, ConfigError } from './config.js';
import { describeDatabaseError } from './db/faults.js';
import { openDatabase } from './db/index.js';
import { migrateToLatest } from './db/migrate.js';
import { systemClock } from './domain/clock.js';
import { applyDemoSetting } from './seed.js';
import { buildApp } from './http/app.js';
import { reviewModel } from './domain/alerts/review/model.js';
import { startMetricsServer } from './http/metrics.js';
import { startJobs } from './jobs.js';
import { describeListenError, loggerOptions } from './startup.js';

/** Longest a stop may take before the process gives up waiting and exits. */
const STOP_LIMIT_MS = 9000;

async function main(): Promise<void> {
  const config = loadConfig();
  // The text reviewer's weights: a missing or unreadable model stops the start, not the first review.
  reviewModel();
  // A lost connection marks the outage in the server's log once it exists (before that, on the console).
  const faults: { outage?: DatabaseOutageLog } = {};
  const handle = openDatabase(config, (msg, fault) => (faults.outage ? faults.outage.connectionLost(fault.code) : console.warn(msg, fault.code)));
  const migrated = await migrateToLatest(handle.db);
  await applyDemoSetting(handle.db, config, systemClock.now());
  const deps = {
    config,
    db: handle.db,
    engine: handle.engine,
    clock: systemClock,
    fetch: globalThis.fetch,
  };
  const app = await buildApp(deps, { logger: loggerOptions(config), poolStats: handle.poolStats }).catch((err: unknown) => {
    // A certificate or key that does not parse fails inside Node's TLS; say which settings to look at.
    if (config.tlsCert) throw new ConfigError(`KIVO_TLS_CERT / KIVO_TLS_KEY could not be used: ${err instanceof Error ? err.message : String(err)}`);
    throw err;
  });
  const log = app.log;
  faults.outage = app.databaseOutage;
  log.info(migrated > 0 ? `Database (${handle.engine}) migrated: ${migrated} migrations run` : `Database (${handle.engine}): schema up to date`);
  const stopJobs = startJobs(
    deps,
    {
      error: (msg, err) => log.error({ err }, msg),
      warn: (msg) => log.warn(msg),
      info: (msg) => log.info(msg),
    },
    (job, outcome, seconds) => app.metrics?.observeJob(job, outcome, seconds),
  );
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (err) {
    await stopJobs();
    throw new ConfigError(describeListenError(err, config));
  }
  const metricsServer =
    app.metrics && config.metricsPort !== null
      ? await startMetricsServer(app.metrics, config.metricsPort, config.host).catch((err: unknown) => {
          throw new ConfigError(
            describeListenError(err, {
              port: config.metricsPort!,
              host: config.host,
            }).replace('KIVO_PORT', 'KIVO_METRICS_PORT'),
          );
        })
      : null;
  const scheme = config.tlsCert ? 'https' : 'http';
  const shown = config.host === '0.0.0.0' || config.host === '127.0.0.1' ? 'localhost' : config.host;
  const demo = config.demo ? `demo sign-in: ${config.demoEmail}` : 'no demo account';
  // KIVO_PORT=0 leaves the port to the system; the line names the one it gave.
  const bound = app.server.address();
  const port = bound !== null && typeof bound === 'object' ? bound.port : config.port;
  app.log.info(`Kivo is running at ${scheme}://${shown}:${port} (${demo})`);

  const running = app;
  const shutdown = async (signal: NodeJS.Signals) => {
    if (running.lifecycle.stopping) return;
    // Readiness answers 503 from here on; a balancer stops sending before connections drain.
    running.lifecycle.stopping = true;
    setTimeout(() => {
      running.log.error('stopping took too long; exiting');
      process.exit(1);
    }, STOP_LIMIT_MS).unref();
    const delay = signal === 'SIGTERM' ? config.shutdownDelayMs : 0;
    running.log.info(`${signal}: ${delay ? `leaving the pool for ${delay} ms, then ` : ''}finishing requests in flight`);
    if (delay) await new Promise((r) => setTimeout(r, delay));
    metricsServer?.close();
    await running.close();
    await stopJobs();
    await handle.close();
    process.exit(0);
  };
  process.on('SIGTERM', () => void shutdown('SIGTERM'));
  process.on('SIGINT', () => void shutdown('SIGINT'));
}

// A crash prints the message and stack only: error objects of the database driver carry connection details.
process.on('uncaughtException', (err) => {
  console.error(
    'Kivo stopped on an unexpected error:',
    describeDatabaseError(err).message,
    '\n',
    err.stack?.split('\n').slice(1, 6).join('\n'),
  );
  process.exit(1);
});

main().catch((err) => {
  console.error(err instanceof ConfigError ? err.message : describeDatabaseError(err).message);
  process.exit(1);
});
