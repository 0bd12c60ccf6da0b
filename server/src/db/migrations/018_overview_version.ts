/*
 * Adds a version counter to families and installs the triggers that raise it, in the dialect of
 * the connected engine. One list pairs each watched table with an SQL expression for the family of
 * a changed row; both trigger builders fill in NEW or OLD and wrap the result in the same UPDATE.
 * That UPDATE touches families, which has a trigger of its own, so that trigger acts only when the
 * version was left unchanged. Without this check, a bump coming from a child table would count
 * twice.
 */
import { PostgresAdapter, sql, type Kysely } from "kysely";

/**
 * `families.overview_version` counts the changes to what the parent's dashboard shows (the family
 * overview), so an unchanged overview is served from memory after one indexed read. Triggers bump it
 * inside the very statement that changes a child, its apps, sessions, minutes or steps, the family's
 * alerts or notices, a parent, a parent's push tokens, or the family itself.
 */
interface FamilyTable {
  table: string;
  /** The family of a changed row, `ROW` standing for NEW or OLD. */
  family: string;
}

/**
 * If the child's row is already gone, as when a cascade removes its sessions, the subquery gives
 * NULL and the bump matches no family. The trigger on children still counts that deletion, because
 * it takes the family from OLD.family_id.
 */
const ofChild = "(SELECT family_id FROM children WHERE id = ROW.child_id)";
const FAMILY_TABLES: FamilyTable[] = [
  { table: "children", family: "ROW.family_id" },
  { table: "parents", family: "ROW.family_id" },
  { table: "alerts", family: "ROW.family_id" },
  { table: "notifications", family: "ROW.family_id" },
  { table: "push_tokens", family: "(SELECT family_id FROM parents WHERE id = ROW.parent_id)" },
  { table: "child_apps", family: ofChild },
  { table: "sessions", family: ofChild },
  { table: "usage", family: ofChild },
  { table: "daily_steps", family: ofChild },
];

const isPostgres = (db: Kysely<unknown>) =>
  db.getExecutor().adapter instanceof PostgresAdapter;
const run = (db: Kysely<unknown>, statement: string) =>
  sql.raw(statement).execute(db);

/**
 * The closing semicolon is part of the text because the statement is pasted into trigger and
 * function bodies, where each statement must be terminated.
 */
const bump = (family: string) =>
  `UPDATE families SET overview_version = overview_version + 1 WHERE id = ${family};`;

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  for (const t of FAMILY_TABLES) {
    // Replaces every ROW in the expression, so with NEW the ofChild text becomes (SELECT family_id
    // FROM children WHERE id = NEW.child_id).
    const of = (row: "NEW" | "OLD") => t.family.replaceAll("ROW", row);
    await run(
      db,
      `CREATE TRIGGER ${t.table}_overview_ins AFTER INSERT ON ${t.table} BEGIN ${bump(of("NEW"))} END`,
    );
    // A row that moves from family A to family B changes both overviews, so both are bumped. When
    // the family stays the same, the second UPDATE matches nothing and the version rises by one,
    // not two. IS NOT compares nulls as values, where <> would give NULL.
    await run(
      db,
      `CREATE TRIGGER ${t.table}_overview_upd AFTER UPDATE ON ${t.table}
       BEGIN ${bump(of("NEW"))} UPDATE families SET overview_version = overview_version + 1
         WHERE id = ${of("OLD")} AND ${of("OLD")} IS NOT ${of("NEW")}; END`,
    );
    await run(
      db,
      `CREATE TRIGGER ${t.table}_overview_del AFTER DELETE ON ${t.table} BEGIN ${bump(of("OLD"))} END`,
    );
  }
  // Covers direct changes to a family, such as a new name: at version 7 the update leaves 7, the
  // condition holds and the trigger writes 8. That inner write, like a bump from another table,
  // changes the version itself, so the condition stops it from counting again. SQLite triggers
  // cannot assign to NEW, hence the second UPDATE.
  await run(
    db,
    `CREATE TRIGGER families_overview_upd AFTER UPDATE ON families WHEN NEW.overview_version = OLD.overview_version
     BEGIN UPDATE families SET overview_version = OLD.overview_version + 1 WHERE id = NEW.id; END`,
  );
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  for (const t of FAMILY_TABLES) {
    const of = (row: "NEW" | "OLD") => t.family.replaceAll("ROW", row);
    // One function serves all three operations: an update or delete bumps the old row's family, an
    // insert the new row's, and an update that moves the row bumps both. The result of an AFTER
    // row trigger is ignored, so NULL will do. Migrations 019 and 024 attach new triggers to these
    // functions by name, so the names have to stay as they are.
    await run(
      db,
      `CREATE FUNCTION bump_overview_${t.table}() RETURNS trigger LANGUAGE plpgsql AS $$
         BEGIN
           IF TG_OP IN ('UPDATE', 'DELETE') THEN ${bump(of("OLD"))} END IF;
           IF TG_OP = 'INSERT' OR (TG_OP = 'UPDATE' AND ${of("NEW")} IS DISTINCT FROM ${of("OLD")}) THEN
             ${bump(of("NEW"))}
           END IF;
           RETURN NULL;
         END $$`,
    );
    // Fires per row, so a statement that changes three rows of one family raises its version by
    // three. Readers can rely on the version differing after a change, not on the size of the
    // step.
    await run(
      db,
      `CREATE TRIGGER ${t.table}_overview AFTER INSERT OR UPDATE OR DELETE ON ${t.table}
         FOR EACH ROW EXECUTE FUNCTION bump_overview_${t.table}()`,
    );
  }
  await run(
    db,
    `CREATE FUNCTION bump_own_overview_version() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF NEW.overview_version = OLD.overview_version THEN NEW.overview_version := OLD.overview_version + 1; END IF;
         RETURN NEW;
       END $$`,
  );
  // It has to run BEFORE the update: the function assigns to NEW, which changes the stored row
  // only at that point. No second UPDATE on families is needed, unlike on SQLite.
  await run(
    db,
    `CREATE TRIGGER families_overview BEFORE UPDATE ON families FOR EACH ROW EXECUTE FUNCTION bump_own_overview_version()`,
  );
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // The column comes before the triggers, whose bodies write to it. The default of 0 fills the
  // families that already exist, which a NOT NULL column needs when it is added to a table with
  // rows.
  await db.schema
    .alterTable("families")
    .addColumn("overview_version", "integer", (c) => c.notNull().defaultTo(0))
    .execute();
  if (isPostgres(db)) await postgresTriggers(db);
  else await sqliteTriggers(db);
}
