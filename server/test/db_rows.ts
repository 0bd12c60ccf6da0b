import type { TestApp } from './helpers.js';

/** Every row of every table (migration bookkeeping aside), as JSON text per table. */
export async function everyRow(t: TestApp): Promise<{ table: string; row: string }[]> {
  const tables = (await t.db.introspection.getTables()).map((x) => x.name).filter((n) => !n.startsWith('kysely_'));
  const out: { table: string; row: string }[] = [];
  for (const table of tables.sort()) {
    const rows = await t.db.selectFrom(table as never).selectAll().execute();
    for (const row of rows) out.push({ table, row: JSON.stringify(row) });
  }
  return out;
}

/** The rows, in any table, that mention any of the given values (ids, addresses). */
export async function rowsMentioning(t: TestApp, values: string[]): Promise<{ table: string; row: string }[]> {
  const needles = values.filter(Boolean).map((v) => v.toLowerCase());
  return (await everyRow(t)).filter(({ row }) => needles.some((n) => row.toLowerCase().includes(n)));
}

/** Every identifier a family's rows carry: the family, its parents, children and phones, and the addresses. */
export async function identifiersOfFamily(t: TestApp, familyId: string): Promise<string[]> {
  const parents = await t.db.selectFrom('parents').select(['id', 'email']).where('family_id', '=', familyId).execute();
  const children = await t.db.selectFrom('children').select('id').where('family_id', '=', familyId).execute();
  const childIds = children.map((c) => c.id);
  const devices = childIds.length
    ? await t.db.selectFrom('devices').select('id').where('child_id', 'in', childIds).execute()
    : [];
  return [familyId, ...parents.flatMap((p) => [p.id, p.email]), ...childIds, ...devices.map((d) => d.id)];
}
