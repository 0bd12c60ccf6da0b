import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('module_attempts')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('module_key', 'text', (c) => c.notNull())
    .addColumn('school', 'text', (c) => c.notNull())
    .addColumn('score', 'integer', (c) => c.notNull())
    .addColumn('passed', 'integer', (c) => c.notNull())
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('module_attempts_child_idx')
    .on('module_attempts')
    .columns(['child_id', 'passed', 'day'])
    .execute();

  await db.schema
    .createTable('module_passes')
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('module_key', 'text', (c) => c.notNull())
    .addColumn('school', 'text', (c) => c.notNull())
    .addColumn('best_score', 'integer', (c) => c.notNull())
    .addColumn('credits_earned', 'integer', (c) => c.notNull())
    .addColumn('passed_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('module_passes_pk', ['child_id', 'module_key'])
    .execute();

  await db.schema
    .createTable('badges')
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('badge', 'text', (c) => c.notNull())
    .addColumn('earned_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('badges_pk', ['child_id', 'badge'])
    .execute();

  await db.schema
    .createTable('capstones')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('school', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('feedback', 'text')
    .addColumn('submitted_at', 'text', (c) => c.notNull())
    .addColumn('review_approved', 'integer')
    .addColumn('review_comment', 'text')
    .addColumn('reviewed_at', 'text')
    .execute();
  await db.schema.createIndex('capstones_child_idx').on('capstones').columns(['child_id', 'submitted_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['capstones', 'badges', 'module_passes', 'module_attempts']) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
