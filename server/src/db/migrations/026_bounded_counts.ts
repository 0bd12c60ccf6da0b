import type { Kysely } from 'kysely';

/**
 * The dashboard's counts read only the rows they count: the family's unread notices, its open
 * alerts, and each child's open alerts by level, each from an index that holds all the query reads.
 * Housekeeping reads old notices and acknowledged alerts by time.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('notifications_unread_idx').on('notifications').columns(['family_id', 'read_at']).execute();
  await db.schema.createIndex('notifications_created_idx').on('notifications').column('created_at').execute();
  await db.schema.createIndex('alerts_family_open_idx').on('alerts').columns(['family_id', 'acknowledged_at']).execute();
  await db.schema.createIndex('alerts_child_level_idx').on('alerts').columns(['child_id', 'acknowledged_at', 'level']).execute();
  await db.schema.createIndex('alerts_acknowledged_idx').on('alerts').column('acknowledged_at').execute();
}
