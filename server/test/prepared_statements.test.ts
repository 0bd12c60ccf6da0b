import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { openPostgres, type DatabaseHandle } from '../src/db/index.js';
import { newPostgresDatabase } from './helpers.js';

const pgUrl = process.env.KIVO_TEST_PG_URL;

describe.skipIf(!pgUrl)('statements prepared once per connection', () => {
  let database: Awaited<ReturnType<typeof newPostgresDatabase>> | undefined;
  let handle: DatabaseHandle;

  beforeAll(async () => {
    database = await newPostgresDatabase(pgUrl!, 'kivo_prep');
    handle = openPostgres(database.url, undefined, { poolSize: 1 });
    await sql`create table things (id integer primary key, label text not null)`.execute(handle.db);
    await sql`insert into things values (1, 'one'), (2, 'two')`.execute(handle.db);
  });

  afterAll(async () => {
    await handle?.close();
    await database?.drop();
  });

  const select = (id: number) => sql<Record<string, unknown>>`select * from things where id = ${id}`.execute(handle.db);
  const prepared = async () =>
    (await sql<{ n: number }>`select count(*)::int as n from pg_prepared_statements`.execute(handle.db)).rows[0].n;

  it('runs a parameterised statement as one prepared statement, whatever its values', async () => {
    const before = await prepared();
    expect((await select(1)).rows).toEqual([{ id: 1, label: 'one' }]);
    expect((await select(2)).rows).toEqual([{ id: 2, label: 'two' }]);
    expect(await prepared()).toBe(before + 1);
  });

  it('runs on when a migration changes the columns under a prepared statement', async () => {
    await select(1);
    await sql`alter table things add column colour text`.execute(handle.db);
    expect((await select(1)).rows).toEqual([{ id: 1, label: 'one', colour: null }]);
    expect((await select(2)).rows).toEqual([{ id: 2, label: 'two', colour: null }]);
  });

  it('reports a bad statement as before and keeps the connection usable', async () => {
    await expect(sql`select * from no_such_table where id = ${1}`.execute(handle.db)).rejects.toThrow(/no_such_table/);
    expect((await select(2)).rows[0]).toMatchObject({ label: 'two' });
  });
});
