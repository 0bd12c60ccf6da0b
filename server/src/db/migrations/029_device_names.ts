import type { Kysely } from 'kysely';

/**
 * A paired phone keeps the model it reported when it paired. Its name stays in `label`: the model by
 * default, or what the parent calls it.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('devices').addColumn('model', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('devices').dropColumn('model').execute();
}
