import type { Kysely } from 'kysely';

/**
 * Each session sums what the server measured and what the phone reported over its heartbeats, so the
 * jitter allowance is forgiven once per session rather than once per heartbeat.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('sessions').addColumn('measured_minutes', 'real', (c) => c.notNull().defaultTo(0)).execute();
  await db.schema.alterTable('sessions').addColumn('reported_minutes', 'real', (c) => c.notNull().defaultTo(0)).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('sessions').dropColumn('reported_minutes').execute();
  await db.schema.alterTable('sessions').dropColumn('measured_minutes').execute();
}
