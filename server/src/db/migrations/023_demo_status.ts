import type { Kysely } from 'kysely';

/**
 * Which family is the demo family, and whether it is live: a server started with the demo off
 * retires it, so its published password and its sessions stop working until the demo is on again.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('families').addColumn('demo_status', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('families').dropColumn('demo_status').execute();
}
