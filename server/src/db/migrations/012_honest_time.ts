import type { Kysely } from 'kysely';

/**
 * Time measured by the server: each session keeps the clock speed it runs at, what it has reserved of
 * the Amber budget, where the eye-break model stands, and the heartbeats already counted.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('devices').addColumn('demo_speed', 'integer', (c) => c.notNull().defaultTo(1)).execute();
  await db.schema.alterTable('sessions').addColumn('speed', 'real', (c) => c.notNull().defaultTo(1)).execute();
  await db.schema.alterTable('sessions').addColumn('reserved', 'real', (c) => c.notNull().defaultTo(0)).execute();
  await db.schema.alterTable('sessions').addColumn('minutes_since_break', 'real', (c) => c.notNull().defaultTo(0)).execute();
  await db.schema.alterTable('sessions').addColumn('break_left_ms', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  await db.schema.alterTable('sessions').addColumn('late_minutes', 'real', (c) => c.notNull().defaultTo(0)).execute();
  await db.schema
    .createTable('session_beats')
    .addColumn('session_id', 'text', (c) => c.notNull().references('sessions.id').onDelete('cascade'))
    .addColumn('seq', 'integer', (c) => c.notNull())
    .addColumn('minutes', 'real', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('session_beats_pk', ['session_id', 'seq'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('session_beats').execute();
  for (const column of ['late_minutes', 'break_left_ms', 'minutes_since_break', 'reserved', 'speed']) {
    await db.schema.alterTable('sessions').dropColumn(column).execute();
  }
  await db.schema.alterTable('devices').dropColumn('demo_speed').execute();
}
