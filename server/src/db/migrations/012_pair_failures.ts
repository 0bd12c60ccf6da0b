import type { Kysely } from 'kysely';

/** Wrong pairing codes, one row each, so the service-wide budget can be counted over a sliding window. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('pair_failures')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('pair_failures_at_idx').on('pair_failures').column('at').execute();
  await db.schema.createIndex('pair_failures_address_idx').on('pair_failures').columns(['address', 'at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('pair_failures').execute();
}
