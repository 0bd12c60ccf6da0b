import type { Kysely } from 'kysely';

/** The cues the server review left for each recent message of a chat thread (never the text). */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('review_thread_cues')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('thread', 'text', (c) => c.notNull())
    .addColumn('channel', 'text', (c) => c.notNull())
    .addColumn('cues', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('review_thread_cues_thread_idx')
    .on('review_thread_cues')
    .columns(['child_id', 'thread', 'created_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('review_thread_cues').execute();
}
