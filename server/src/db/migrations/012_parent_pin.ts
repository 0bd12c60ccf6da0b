import type { Kysely } from 'kysely';

/** The family's parent PIN, which a child's phone asks for before it leaves Kivo; only its hash is kept. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('families').addColumn('pin_hash', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('families').dropColumn('pin_hash').execute();
}
