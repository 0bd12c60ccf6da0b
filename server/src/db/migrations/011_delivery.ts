import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('notifications').addColumn('alert_id', 'text', (c) => c.references('alerts.id').onDelete('set null')).execute();
  await db.schema.alterTable('notifications').addColumn('dedupe_key', 'text').execute();
  await db.schema.createIndex('notifications_alert_idx').on('notifications').column('alert_id').execute();
  await db.schema.createIndex('notifications_dedupe_idx').on('notifications').columns(['family_id', 'dedupe_key', 'created_at']).execute();

  await db.schema
    .createTable('deliveries')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('notification_id', 'text', (c) => c.notNull().references('notifications.id').onDelete('cascade'))
    .addColumn('family_id', 'text', (c) => c.notNull().references('families.id').onDelete('cascade'))
    .addColumn('channel', 'text', (c) => c.notNull())
    .addColumn('recipient', 'text')
    .addColumn('recipient_name', 'text')
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('state', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('next_attempt_at', 'text', (c) => c.notNull())
    .addColumn('lease_until', 'text')
    .addColumn('last_error', 'text')
    .addColumn('sent_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('deliveries_notification_idx').on('deliveries').column('notification_id').execute();
  await db.schema.createIndex('deliveries_due_idx').on('deliveries').columns(['state', 'next_attempt_at']).execute();

  await db.schema
    .createTable('push_tokens')
    .addColumn('token', 'text', (c) => c.primaryKey())
    .addColumn('parent_id', 'text', (c) => c.notNull().references('parents.id').onDelete('cascade'))
    .addColumn('session_hash', 'text', (c) => c.notNull().references('parent_tokens.token_hash').onDelete('cascade'))
    .addColumn('platform', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('push_tokens_parent_idx').on('push_tokens').column('parent_id').execute();

  await db.schema.alterTable('families').addColumn('guardian_email', 'text').execute();
  await db.schema.alterTable('families').addColumn('weekly_summary', 'integer', (c) => c.notNull().defaultTo(1)).execute();
  await db.schema.alterTable('families').addColumn('weekly_summary_week', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('push_tokens').ifExists().execute();
  await db.schema.dropTable('deliveries').ifExists().execute();
  await db.schema.dropIndex('notifications_dedupe_idx').ifExists().execute();
  await db.schema.dropIndex('notifications_alert_idx').ifExists().execute();
  await db.schema.alterTable('notifications').dropColumn('dedupe_key').execute();
  await db.schema.alterTable('notifications').dropColumn('alert_id').execute();
  for (const column of ['weekly_summary_week', 'weekly_summary', 'guardian_email']) {
    await db.schema.alterTable('families').dropColumn(column).execute();
  }
}
