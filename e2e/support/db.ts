// Direct access to the e2e server's SQLite file, for what no route may do: moving a record's time
// into the past so that a background job acts on it now.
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
