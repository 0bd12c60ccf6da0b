import { PostgresAdapter, sql, type Kysely } from 'kysely';

/**
 * The periodic jobs find their work through an index on when it is due, never by reading every row:
 * each family's next weekly summary ('' for one to be worked out, e.g. after its time zone changed: it
 * sorts before every time, so one range of the index holds all that is due), the
 * quarantined apps still waiting for a reminder.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('families').addColumn('weekly_summary_due_at', 'text', (c) => c.notNull().defaultTo('')).execute();
  await db.schema.createIndex('families_weekly_summary_due_idx').on('families').columns(['weekly_summary', 'weekly_summary_due_at']).execute();
  await db.schema.createIndex('child_apps_reminder_due_idx').on('child_apps').columns(['status', 'reminded_at', 'requested_at']).execute();
  // A new time zone moves the family's Monday morning: the next run works it out again.
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql
      .raw(
        `CREATE FUNCTION forget_weekly_summary_due() RETURNS trigger LANGUAGE plpgsql AS $$
           BEGIN
             IF NEW.timezone IS DISTINCT FROM OLD.timezone THEN NEW.weekly_summary_due_at := ''; END IF;
             RETURN NEW;
           END $$`,
      )
      .execute(db);
    await sql
      .raw(`CREATE TRIGGER families_weekly_summary_due BEFORE UPDATE OF timezone ON families FOR EACH ROW EXECUTE FUNCTION forget_weekly_summary_due()`)
      .execute(db);
  } else {
    await sql
      .raw(
        `CREATE TRIGGER families_weekly_summary_due AFTER UPDATE OF timezone ON families WHEN NEW.timezone IS NOT OLD.timezone
         BEGIN UPDATE families SET weekly_summary_due_at = '' WHERE id = NEW.id; END`,
      )
      .execute(db);
  }
}
