import type { Kysely } from 'kysely';

/** Each rate counter records when its window ends, so housekeeping can drop it whatever its window. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('rate_counters').addColumn('expires_at', 'text').execute();
  await db.schema.createIndex('rate_counters_expiry_idx').on('rate_counters').column('expires_at').execute();
  await db.schema.createIndex('parent_tokens_last_used_idx').on('parent_tokens').column('last_used_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('parent_tokens_last_used_idx').ifExists().execute();
  await db.schema.dropIndex('rate_counters_expiry_idx').ifExists().execute();
  await db.schema.alterTable('rate_counters').dropColumn('expires_at').execute();
}
