import { createHash } from 'node:crypto';
import type pg from 'pg';

/** Statements a connection keeps prepared at most; past that, new texts run unnamed. */
const MAX_PREPARED_PER_CONNECTION = 500;

// PostgreSQL refuses a prepared statement whose result columns changed under it (a migration by a
// newer instance); the statement is dropped and the query runs again unnamed.
const PLAN_RESULT_CHANGED = '0A000';

type QueryFn = (config: pg.QueryConfig) => Promise<pg.QueryResult>;

const statementName = (text: string) => `k${createHash('sha1').update(text).digest('base64url').slice(0, 20)}`;

/**
 * Makes a pooled client run each parameterised statement as a named prepared statement, so PostgreSQL
 * parses and plans its text once per connection rather than on every run. Kysely sends every query as
 * `query(text, values)`; what else calls the client is left as it is.
 */
export function prepareStatements(client: pg.PoolClient): void {
  const query = client.query.bind(client) as unknown as QueryFn;
  // The name a text runs under; '' marks a text this connection runs unnamed from now on.
  const names = new Map<string, string>();
  const run = async (text: string, values: unknown[]): Promise<pg.QueryResult> => {
    let name = names.get(text);
    if (name === undefined && names.size < MAX_PREPARED_PER_CONNECTION) {
      name = statementName(text);
      names.set(text, name);
    }
    if (!name) return query({ text, values });
    try {
      return await query({ name, text, values });
    } catch (err) {
      if ((err as { code?: string }).code !== PLAN_RESULT_CHANGED) throw err;
      names.set(text, '');
      delete (client as unknown as { connection: { parsedStatements: Record<string, string> } }).connection.parsedStatements[name];
      // Inside a failed transaction this is refused too; the statement then stays until the connection ends.
      await query({ text: `DEALLOCATE "${name}"` }).catch(() => undefined);
      return query({ text, values });
    }
  };
  const original = client.query;
  client.query = function (this: pg.PoolClient, ...args: unknown[]) {
    const [text, values] = args;
    if (typeof text === 'string' && Array.isArray(values) && values.length > 0 && args.length === 2) return run(text, values);
    return (original as (...a: unknown[]) => unknown).apply(this, args);
  } as typeof client.query;
}
