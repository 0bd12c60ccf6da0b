import { PostgresAdapter, sql, type Kysely } from 'kysely';

/**
 * `usage_days` keeps, per child, local day and tier, the sums of `usage` (minutes and session starts),
 * so that a budget, an overview or a report reads a few rows of a day, not every hour of every app.
 * Triggers on `usage` recompute the sums of the day and tier a change touches, in the same statement:
 * the figures are exactly what summing the day's rows gives, whatever wrote them.
 *
 * The overview's version is bumped only by what the overview shows: a session's app, start and end
 * (not every heartbeat's time and counters), and minutes of use (not a start's count alone).
 */
const isPostgres = (db: Kysely<unknown>) => db.getExecutor().adapter instanceof PostgresAdapter;
const run = (db: Kysely<unknown>, statement: string) => sql.raw(statement).execute(db);

/** Columns of `sessions` the overview reads (the app in use: which, since when, until when). */
const SHOWN_SESSION_COLUMNS = ['child_id', 'app_key', 'tier', 'started_at', 'ended_at'];

const recompute = (row: 'NEW' | 'OLD') => `
  DELETE FROM usage_days WHERE child_id = ${row}.child_id AND day = ${row}.day AND tier = ${row}.tier;
  INSERT INTO usage_days (child_id, day, tier, minutes, starts)
    SELECT child_id, day, tier, sum(minutes), sum(starts) FROM usage
    WHERE child_id = ${row}.child_id AND day = ${row}.day AND tier = ${row}.tier
    GROUP BY child_id, day, tier;`;

const sameKey = (a: string, b: string) => `${a}.child_id = ${b}.child_id AND ${a}.day = ${b}.day AND ${a}.tier = ${b}.tier`;

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  await run(db, `CREATE TRIGGER usage_days_ins AFTER INSERT ON usage BEGIN ${recompute('NEW')} END`);
  await run(db, `CREATE TRIGGER usage_days_upd AFTER UPDATE ON usage BEGIN ${recompute('NEW')} END`);
  await run(db, `CREATE TRIGGER usage_days_upd_old AFTER UPDATE ON usage WHEN NOT (${sameKey('NEW', 'OLD')}) BEGIN ${recompute('OLD')} END`);
  await run(db, `CREATE TRIGGER usage_days_del AFTER DELETE ON usage BEGIN ${recompute('OLD')} END`);

  const bump = (ref: string) =>
    `UPDATE families SET overview_version = overview_version + 1 WHERE id = (SELECT family_id FROM children WHERE id = ${ref}.child_id);`;
  for (const table of ['sessions', 'usage']) {
    await run(db, `DROP TRIGGER ${table}_overview_ins`);
    await run(db, `DROP TRIGGER ${table}_overview_upd`);
  }
  await run(db, `CREATE TRIGGER sessions_overview_ins AFTER INSERT ON sessions BEGIN ${bump('NEW')} END`);
  const sessionChanged = SHOWN_SESSION_COLUMNS.map((c) => `NEW.${c} IS NOT OLD.${c}`).join(' OR ');
  await run(
    db,
    `CREATE TRIGGER sessions_overview_upd AFTER UPDATE ON sessions WHEN ${sessionChanged}
     BEGIN ${bump('NEW')} UPDATE families SET overview_version = overview_version + 1
       WHERE id = (SELECT family_id FROM children WHERE id = OLD.child_id) AND OLD.child_id IS NOT NEW.child_id; END`,
  );
  await run(db, `CREATE TRIGGER usage_overview_ins AFTER INSERT ON usage WHEN NEW.minutes <> 0 BEGIN ${bump('NEW')} END`);
  await run(
    db,
    `CREATE TRIGGER usage_overview_upd AFTER UPDATE ON usage WHEN NEW.minutes IS NOT OLD.minutes OR NEW.child_id IS NOT OLD.child_id
     BEGIN ${bump('NEW')} UPDATE families SET overview_version = overview_version + 1
       WHERE id = (SELECT family_id FROM children WHERE id = OLD.child_id) AND OLD.child_id IS NOT NEW.child_id; END`,
  );
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  await run(
    db,
    `CREATE FUNCTION recompute_usage_days() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP IN ('UPDATE', 'DELETE') THEN ${recompute('OLD')} END IF;
         IF TG_OP = 'INSERT' OR (TG_OP = 'UPDATE' AND NOT (${sameKey('NEW', 'OLD')})) THEN ${recompute('NEW')} END IF;
         RETURN NULL;
       END $$`,
  );
  await run(db, `CREATE TRIGGER usage_days_sums AFTER INSERT OR UPDATE OR DELETE ON usage FOR EACH ROW EXECUTE FUNCTION recompute_usage_days()`);

  // The deferred bumps of migration 019, now only for changes the overview shows.
  const deferred = (name: string, table: string, event: string, when: string | null) =>
    run(
      db,
      `CREATE CONSTRAINT TRIGGER ${name} AFTER ${event} ON ${table} DEFERRABLE INITIALLY DEFERRED FOR EACH ROW
         ${when ? `WHEN (${when})` : ''} EXECUTE FUNCTION bump_overview_${table}()`,
    );
  for (const table of ['sessions', 'usage']) {
    await run(db, `DROP TRIGGER ${table}_overview ON ${table}`);
    await deferred(`${table}_overview_del`, table, 'DELETE', null);
  }
  await deferred('sessions_overview_ins', 'sessions', 'INSERT', null);
  await deferred('sessions_overview_upd', 'sessions', 'UPDATE', SHOWN_SESSION_COLUMNS.map((c) => `NEW.${c} IS DISTINCT FROM OLD.${c}`).join(' OR '));
  await deferred('usage_overview_ins', 'usage', 'INSERT', 'NEW.minutes <> 0');
  await deferred('usage_overview_upd', 'usage', 'UPDATE', 'NEW.minutes IS DISTINCT FROM OLD.minutes OR NEW.child_id IS DISTINCT FROM OLD.child_id');
}

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('usage_days')
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('tier', 'text', (c) => c.notNull())
    .addColumn('minutes', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('starts', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('usage_days_pk', ['child_id', 'day', 'tier'])
    .execute();
  await run(
    db,
    `INSERT INTO usage_days (child_id, day, tier, minutes, starts)
       SELECT child_id, day, tier, sum(minutes), sum(starts) FROM usage GROUP BY child_id, day, tier`,
  );
  if (isPostgres(db)) await postgresTriggers(db);
  else await sqliteTriggers(db);
}
