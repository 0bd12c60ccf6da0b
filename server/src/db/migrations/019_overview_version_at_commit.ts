import { PostgresAdapter, sql, type Kysely } from "kysely";

/**
 * On PostgreSQL the overview version of 018 is bumped when the transaction commits, not after each
 * statement. Bumped at once, the family's row was locked from a transaction's first write on: a
 * transaction that then went on to another child's rows waited on that child, while the child's own
 * writer (a heartbeat, holding its rows) waited on the family row, and one of the two was aborted as
 * deadlocked. Taken at commit, after every other lock of the transaction, the family row only orders
 * the commits. SQLite runs one writer at a time and keeps its triggers.
 */
const TABLES = [
  "children",
  "parents",
  "alerts",
  "notifications",
  "push_tokens",
  "child_apps",
  "sessions",
  "usage",
  "daily_steps",
];

export async function up(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  for (const table of TABLES) {
    await sql.raw(`DROP TRIGGER ${table}_overview ON ${table}`).execute(db);
    await sql
      .raw(
        `CREATE CONSTRAINT TRIGGER ${table}_overview AFTER INSERT OR UPDATE OR DELETE ON ${table}
           DEFERRABLE INITIALLY DEFERRED FOR EACH ROW EXECUTE FUNCTION bump_overview_${table}()`,
      )
      .execute(db);
  }
}
