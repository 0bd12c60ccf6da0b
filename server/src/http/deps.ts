import type { AppDeps } from '../deps.js';
import type { DatabaseOutageLog } from './database_outage.js';
import type { Metrics } from './metrics.js';

/** The server's own state: `stopping` turns readiness off as soon as a stop is asked for. */
export interface Lifecycle {
  stopping: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    deps: AppDeps;
    lifecycle: Lifecycle;
    /** Present when KIVO_METRICS is on. */
    metrics: Metrics | null;
    /** Where requests that found the database unavailable are counted and the outage logged. */
    databaseOutage: DatabaseOutageLog;
  }
}
