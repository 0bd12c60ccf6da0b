import type { CompiledQuery } from 'kysely';
import type { Db } from './schema.js';

/**
 * A read that every request runs, keyed by one value: its SQL is built once per database handle and
 * only the value changes from one run to the next. `build` must use its value as the only parameter.
 */
export function compiledRead<Row>(build: (db: Db, value: string) => { compile(): CompiledQuery<Row> }) {
  const compiled = new WeakMap<Db, CompiledQuery<Row>>();
  return async (db: Db, value: string): Promise<Row | undefined> => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db, '').compile();
      if (query.parameters.length !== 1) throw new Error('a compiled read takes exactly one parameter');
      compiled.set(db, query);
    }
    const { rows } = await db.executeQuery<Row>({ ...query, parameters: [value] });
    return rows[0];
  };
}
