import type { CompiledQuery } from 'kysely';
import type { Db } from './schema.js';

type Build<Row, Value> = (db: Db, value: Value) => { compile(): CompiledQuery<Row> };

/**
 * A read that requests run over and over, keyed by one value: its SQL is built once per database
 * handle and only the value changes from one run to the next. `build` must use its value as the only
 * parameter; `placeholder` stands in for it while building.
 */
export function compiledReadAll<Row, Value>(build: Build<Row, Value>, placeholder: Value) {
  const compiled = new WeakMap<Db, CompiledQuery<Row>>();
  return async (db: Db, value: Value): Promise<Row[]> => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db, placeholder).compile();
      if (query.parameters.length !== 1) throw new Error('a compiled read takes exactly one parameter');
      compiled.set(db, query);
    }
    return (await db.executeQuery<Row>({ ...query, parameters: [value] })).rows;
  };
}

/** `compiledReadAll` of a text key that names one row at most. */
export function compiledRead<Row>(build: Build<Row, string>) {
  const read = compiledReadAll<Row, string>(build, '');
  return async (db: Db, value: string): Promise<Row | undefined> => (await read(db, value))[0];
}
