import type { Kysely } from 'kysely';

// Column types chosen to mean the same on SQLite and PostgreSQL: times are ISO-8601 UTC text,
// flags are integers, JSON is text, fractional minutes are double precision.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('families')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('timezone', 'text', (c) => c.notNull())
    .addColumn('plan', 'text', (c) => c.notNull().defaultTo('free'))
    .addColumn('founding_rank', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('family_reward', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('family_apr_target', 'double precision', (c) => c.notNull().defaultTo(0.5))
    .addColumn('guardian_name', 'text')
    .addColumn('guardian_phone', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('parents')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('family_id', 'text', (c) => c.notNull().references('families.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('parents_family_idx').on('parents').column('family_id').execute();

  await db.schema
    .createTable('parent_tokens')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('parent_id', 'text', (c) => c.notNull().references('parents.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('last_used_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('children')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('family_id', 'text', (c) => c.notNull().references('families.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('avatar', 'text', (c) => c.notNull())
    .addColumn('age', 'integer', (c) => c.notNull())
    .addColumn('level', 'text', (c) => c.notNull().defaultTo('explorer'))
    .addColumn('mode', 'text', (c) => c.notNull().defaultTo('normal'))
    .addColumn('amber_daily_limit', 'integer', (c) => c.notNull().defaultTo(30))
    .addColumn('settings', 'text', (c) => c.notNull().defaultTo('{}'))
    .addColumn('credits', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('streak_days', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('lock_type', 'text')
    .addColumn('locked_at', 'text')
    .addColumn('safe_word', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('children_family_idx').on('children').column('family_id').execute();

  await db.schema
    .createTable('devices')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('label', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('last_seen_at', 'text')
    .addColumn('revoked_at', 'text')
    .execute();
  await db.schema.createIndex('devices_child_idx').on('devices').column('child_id').execute();

  await db.schema
    .createTable('child_apps')
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('app_key', 'text', (c) => c.notNull())
    .addColumn('tier', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('requested_at', 'text', (c) => c.notNull())
    .addColumn('decided_at', 'text')
    .addColumn('schedule_note', 'text')
    .addColumn('co_view_until', 'text')
    .addColumn('reminded_at', 'text')
    .addPrimaryKeyConstraint('child_apps_pk', ['child_id', 'app_key'])
    .execute();

  await db.schema
    .createTable('sessions')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('device_id', 'text', (c) => c.notNull().references('devices.id').onDelete('cascade'))
    .addColumn('app_key', 'text', (c) => c.notNull())
    .addColumn('tier', 'text', (c) => c.notNull())
    .addColumn('started_at', 'text', (c) => c.notNull())
    .addColumn('last_beat_at', 'text', (c) => c.notNull())
    .addColumn('ended_at', 'text')
    .addColumn('minutes', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('end_reason', 'text')
    .execute();
  await db.schema.createIndex('sessions_child_idx').on('sessions').columns(['child_id', 'ended_at']).execute();
  await db.schema.createIndex('sessions_open_idx').on('sessions').columns(['ended_at', 'last_beat_at']).execute();

  await db.schema
    .createTable('usage')
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('hour', 'integer', (c) => c.notNull())
    .addColumn('app_key', 'text', (c) => c.notNull())
    .addColumn('tier', 'text', (c) => c.notNull())
    .addColumn('minutes', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('starts', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('usage_pk', ['child_id', 'day', 'hour', 'app_key', 'tier'])
    .execute();

  await db.schema
    .createTable('daily_steps')
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('steps', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('daily_steps_pk', ['child_id', 'day'])
    .execute();

  await db.schema
    .createTable('notifications')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('family_id', 'text', (c) => c.notNull().references('families.id').onDelete('cascade'))
    .addColumn('child_id', 'text', (c) => c.references('children.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('channel', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('read_at', 'text')
    .execute();
  await db.schema
    .createIndex('notifications_family_idx')
    .on('notifications')
    .columns(['family_id', 'created_at'])
    .execute();

  await db.schema
    .createTable('service_state')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('rate_counters')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('window_start', 'text', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    'rate_counters',
    'service_state',
    'notifications',
    'daily_steps',
    'usage',
    'sessions',
    'child_apps',
    'devices',
    'children',
    'parent_tokens',
    'parents',
    'families',
  ]) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
