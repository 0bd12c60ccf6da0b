import type { Kysely } from 'kysely';

/**
 * Sign-in keys: a random value a phone or browser gets at a successful sign-in and shows at the next
 * one, so that guesses at an account from elsewhere cannot keep that client out. Only the hash is kept.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('signin_keys')
    .addColumn('key_hash', 'text', (c) => c.primaryKey())
    .addColumn('parent_id', 'text', (c) => c.notNull().references('parents.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('signin_keys_parent_idx').on('signin_keys').columns(['parent_id', 'created_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('signin_keys').ifExists().execute();
}
