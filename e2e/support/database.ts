import path from 'node:path';
import Database from 'better-sqlite3';

/** Every row of every table of the e2e server's database that mentions one of the values. */
export function rowsMentioning(values: string[]): { table: string; row: string }[] {
  const dir = process.env.KIVO_E2E_DATA_DIR;
  if (!dir) throw new Error('KIVO_E2E_DATA_DIR is not set; run through the Playwright config.');
  const db = new Database(path.join(dir, 'kivo.sqlite'), { fileMustExist: true });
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

export function tableCount(): number {
  const db = new Database(path.join(process.env.KIVO_E2E_DATA_DIR ?? '', 'kivo.sqlite'), { fileMustExist: true });
  try {
    return (db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number }).n;
  } finally {
    db.close();
  }
}
