import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('alerts')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('family_id', 'text', (c) => c.notNull().references('families.id').onDelete('cascade'))
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('category', 'text', (c) => c.notNull())
    .addColumn('level', 'integer', (c) => c.notNull())
    .addColumn('source', 'text', (c) => c.notNull())
    .addColumn('confidence', 'double precision')
    .addColumn('signal', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('summary', 'text', (c) => c.notNull())
    .addColumn('guidance', 'text', (c) => c.notNull())
    .addColumn('conversation_starters', 'text', (c) => c.notNull())
    .addColumn('resources', 'text', (c) => c.notNull())
    .addColumn('hits', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('last_hit_at', 'text', (c) => c.notNull())
    .addColumn('escalates_at', 'text')
    .addColumn('escalated_at', 'text')
    .addColumn('acknowledged_at', 'text')
    .execute();
  await db.schema.createIndex('alerts_family_idx').on('alerts').columns(['family_id', 'created_at']).execute();
  await db.schema
    .createIndex('alerts_child_open_idx')
    .on('alerts')
    .columns(['child_id', 'category', 'acknowledged_at'])
    .execute();
  await db.schema
    .createIndex('alerts_escalation_idx')
    .on('alerts')
    .columns(['escalated_at', 'acknowledged_at', 'escalates_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('alerts').ifExists().execute();
}
