import type { Config } from '../config.js';
import type { Engine } from '../db/index.js';
import type { Database } from '../db/schema.js';
import type { Clock } from '../domain/clock.js';
import type { Kysely } from 'kysely';
import type { Metrics } from './metrics.js';

/** What the routes reach: the settings, the database and the clock. */
export interface AppDeps {
  config: Config;
  db: Kysely<Database>;
  engine: Engine;
  clock: Clock;
  /** The fetch used for outbound calls (the AI adapter); tests may point it elsewhere. */
  fetch: typeof fetch;
}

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
  }
}
