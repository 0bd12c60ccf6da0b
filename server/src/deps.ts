import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import type { Engine } from './db/index.js';
import type { Database } from './db/schema.js';
import type { Clock } from './domain/clock.js';

/** What the routes, the domain and the jobs reach: the settings, the database and the clock. */
export interface AppDeps {
  config: Config;
  db: Kysely<Database>;
  engine: Engine;
  clock: Clock;
  /** The fetch used for outbound calls (the AI adapter); tests may point it elsewhere. */
  fetch: typeof fetch;
}
