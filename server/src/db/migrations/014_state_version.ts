import { PostgresAdapter, sql, type Kysely } from "kysely";

/**
 * `children.state_version` counts the changes to what a child's phone sees (its device-state document),
 * so a poll can answer "nothing changed" from one indexed read. Triggers bump it inside the very
 * statement (and so the transaction) that changes the child, its apps, its Amber minutes, its steps,
 * its mood check-ins, its rewards or its family's time zone; no write path can forget it.
 */
interface ChildTable {
  table: string;
  /** Conditions on the changed row; a change outside them leaves the phone's document as it was. */
  insert?: string;
  update?: string;
  delete?: string;
}

const CHILD_TABLES: ChildTable[] = [
  { table: "child_apps" },
  { table: "daily_steps" },
  { table: "mood_entries" },
  { table: "rewards" },
  // Only Amber minutes count towards what the phone shows; session starts and other tiers do not.
  {
    table: "usage",
    insert: "NEW.tier = 'amber' AND NEW.minutes <> 0",
    update: "NEW.tier = 'amber' AND NEW.minutes IS DISTINCT FROM OLD.minutes",
    delete: "OLD.tier = 'amber'",
  },
];

const isPostgres = (db: Kysely<unknown>) =>
  db.getExecutor().adapter instanceof PostgresAdapter;
const run = (db: Kysely<unknown>, statement: string) =>
  sql.raw(statement).execute(db);

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  const bump = (ref: string) =>
    `UPDATE children SET state_version = state_version + 1 WHERE id = ${ref}.child_id;`;
  // SQLite spells IS DISTINCT FROM as IS NOT.
  const when = (condition?: string) =>
    condition
      ? `WHEN ${condition.replaceAll("IS DISTINCT FROM", "IS NOT")}`
      : "";
  for (const t of CHILD_TABLES) {
    await run(
      db,
      `CREATE TRIGGER ${t.table}_state_ins AFTER INSERT ON ${t.table} ${when(t.insert)} BEGIN ${bump("NEW")} END`,
    );
    await run(
      db,
      `CREATE TRIGGER ${t.table}_state_upd AFTER UPDATE ON ${t.table} ${when(t.update)}
       BEGIN ${bump("NEW")} UPDATE children SET state_version = state_version + 1
         WHERE id = OLD.child_id AND OLD.child_id IS NOT NEW.child_id; END`,
    );
    await run(
      db,
      `CREATE TRIGGER ${t.table}_state_del AFTER DELETE ON ${t.table} ${when(t.delete)} BEGIN ${bump("OLD")} END`,
    );
  }
  await run(
    db,
    `CREATE TRIGGER children_state_upd AFTER UPDATE ON children WHEN NEW.state_version = OLD.state_version
     BEGIN UPDATE children SET state_version = OLD.state_version + 1 WHERE id = NEW.id; END`,
  );
  await run(
    db,
    `CREATE TRIGGER families_state_tz AFTER UPDATE OF timezone ON families WHEN NEW.timezone IS NOT OLD.timezone
     BEGIN UPDATE children SET state_version = state_version + 1 WHERE family_id = NEW.id; END`,
  );
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  await run(
    db,
    `CREATE FUNCTION bump_child_state_version() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP IN ('UPDATE', 'DELETE') THEN
           UPDATE children SET state_version = state_version + 1 WHERE id = OLD.child_id;
         END IF;
         IF TG_OP = 'INSERT' OR (TG_OP = 'UPDATE' AND NEW.child_id IS DISTINCT FROM OLD.child_id) THEN
           UPDATE children SET state_version = state_version + 1 WHERE id = NEW.child_id;
         END IF;
         RETURN NULL;
       END $$`,
  );
  for (const t of CHILD_TABLES) {
    const when = (condition?: string) =>
      condition ? `WHEN (${condition})` : "";
    const fn = "EXECUTE FUNCTION bump_child_state_version()";
    await run(
      db,
      `CREATE TRIGGER ${t.table}_state_ins AFTER INSERT ON ${t.table} FOR EACH ROW ${when(t.insert)} ${fn}`,
    );
    await run(
      db,
      `CREATE TRIGGER ${t.table}_state_upd AFTER UPDATE ON ${t.table} FOR EACH ROW ${when(t.update)} ${fn}`,
    );
    await run(
      db,
      `CREATE TRIGGER ${t.table}_state_del AFTER DELETE ON ${t.table} FOR EACH ROW ${when(t.delete)} ${fn}`,
    );
  }
  await run(
    db,
    `CREATE FUNCTION bump_own_state_version() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF NEW.state_version = OLD.state_version THEN NEW.state_version := OLD.state_version + 1; END IF;
         RETURN NEW;
       END $$`,
  );
  await run(
    db,
    `CREATE TRIGGER children_state BEFORE UPDATE ON children FOR EACH ROW EXECUTE FUNCTION bump_own_state_version()`,
  );
  await run(
    db,
    `CREATE FUNCTION bump_family_state_version() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         UPDATE children SET state_version = state_version + 1 WHERE family_id = NEW.id;
         RETURN NULL;
       END $$`,
  );
  await run(
    db,
    `CREATE TRIGGER families_state_tz AFTER UPDATE OF timezone ON families FOR EACH ROW
       WHEN (NEW.timezone IS DISTINCT FROM OLD.timezone) EXECUTE FUNCTION bump_family_state_version()`,
  );
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable("children")
    .addColumn("state_version", "integer", (c) => c.notNull().defaultTo(0))
    .execute();
  if (isPostgres(db)) await postgresTriggers(db);
  else await sqliteTriggers(db);
  // The overview's open sessions of a family's children: by child first, not across the whole service.
  await db.schema
    .createIndex("sessions_child_open_idx")
    .on("sessions")
    .columns(["child_id", "ended_at", "last_beat_at"])
    .execute();
}
