// Direct access to the e2e server's SQLite file, for what no route may do: moving a record's time
// into the past so that a background job acts on it now, and reading every table after a deletion.
import path from 'node:path';
import Database from 'better-sqlite3';

function open(): Database.Database {
  const dir = process.env.KIVO_E2E_DATA_DIR;
  if (!dir) throw new Error('KIVO_E2E_DATA_DIR is not set; run the tests through playwright.config.ts');
  const db = new Database(path.join(dir, 'kivo.sqlite'), { fileMustExist: true });
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Makes an alert due for escalation: its "escalatesAt" a minute ago. */
export function backdateEscalation(alertId: string): void {
  const db = open();
  try {
    const at = new Date(Date.now() - 60_000).toISOString();
    const changed = db.prepare('UPDATE alerts SET escalates_at = ? WHERE id = ?').run(at, alertId).changes;
    if (changed !== 1) throw new Error(`no alert ${alertId} in the e2e database`);
  } finally {
    db.close();
  }
}

/** Every row, in any table of the e2e server's database, that mentions one of the values (ids, addresses). */
export function rowsMentioning(values: string[]): { table: string; row: string }[] {
  const db = open();
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'kysely_%'")
      .all() as { name: string }[];
    const needles = values.map((v) => v.toLowerCase());
    const found: { table: string; row: string }[] = [];
    for (const { name } of tables) {
      for (const row of db.prepare(`SELECT * FROM "${name}"`).all()) {
        const text = JSON.stringify(row);
        if (needles.some((n) => text.toLowerCase().includes(n))) found.push({ table: name, row: text });
      }
    }
    return found;
  } finally {
    db.close();
  }
}

/** How many tables the database has: a check that the reading above reads a migrated database. */
export function tableCount(): number {
  const db = open();
  try {
    return (db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number }).n;
  } finally {
    db.close();
  }
}
