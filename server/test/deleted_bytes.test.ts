import fs from 'node:fs';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addChild, call, createTestApp, familyOf, type TestApp } from './helpers.js';

// SQLite only: PostgreSQL's own storage is the operator's to secure.
const onSqlite = !process.env.KIVO_TEST_PG_URL;

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

/** The bytes of the database file and of its write-ahead log, as the disk holds them. */
async function fileBytes(): Promise<Buffer> {
  const { rows } = await sql<{ file: string }>`PRAGMA database_list`.execute(t.db);
  const file = rows.find((r) => r.file)!.file;
  return Buffer.concat([file, `${file}-wal`].filter((f) => fs.existsSync(f)).map((f) => fs.readFileSync(f)));
}

describe.skipIf(!onSqlite)('a deleted family in the SQLite file', () => {
  it('leaves neither its name, e-mail, password hash nor children behind as bytes', async () => {
    const marks = { name: 'Zephyrine Quillfeather', email: 'zephyrine.q.4821@example.com', child: 'Oberon Thistlewood' };
    const reg = await call(t.app, 'POST', '/auth/register', { body: { name: marks.name, email: marks.email, password: 'correct horse' } });
    expect(reg.status).toBe(200);
    const familyId = await familyOf(t.db, reg.body.token);
    await addChild(t.db, familyId, { name: marks.child }, t.clock.now());
    const { password_hash } = await t.db.selectFrom('parents').select('password_hash').where('email', '=', marks.email).executeTakeFirstOrThrow();
    const texts = [marks.name, marks.email, marks.child, password_hash];
    const before = await fileBytes();
    expect(texts.filter((text) => before.includes(text))).toEqual(texts);

    const res = await call(t.app, 'POST', '/parent/account/delete', { token: reg.body.token, body: { password: 'correct horse' } });
    expect(res.status).toBe(200);
    const after = await fileBytes();
    expect(texts.filter((text) => after.includes(text))).toEqual([]);
  });
});
