/*
 * Creates the two tables behind registration, pending_signups and signup_mails, with the indexes
 * that find their rows by time or by sign-up. A mail may point at the sign-up it belongs to, so
 * the tables are created parent first and dropped child first. Deleting a pending sign-up takes
 * its queued mails along through the cascade.
 */
import type { Kysely } from 'kysely';

/** Sign-ups waiting for their e-mail to be confirmed, and the queue of the mails that registration sends. */
export async function up(db: Kysely<unknown>): Promise<void> {
  // The unique email allows one waiting sign-up per address, so a second insert for the same
  // address fails. token_hash is unique but may be null, and both engines accept several nulls in
  // a unique column, so rows without a token do not collide.
  await db.schema
    .createTable('pending_signups')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('token_hash', 'text', (c) => c.unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('pending_signups_expiry_idx').on('pending_signups').column('expires_at').execute();

  // A null signup_id is allowed, so a mail can be queued without a pending sign-up behind it, and
  // the cascade leaves such a row alone. A new row starts with 0 attempts and no lease, but must
  // be given its first next_attempt_at.
  await db.schema
    .createTable('signup_mails')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('signup_id', 'text', (c) => c.references('pending_signups.id').onDelete('cascade'))
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('next_attempt_at', 'text', (c) => c.notNull())
    .addColumn('lease_until', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('signup_mails_due_idx').on('signup_mails').column('next_attempt_at').execute();
  // Neither engine indexes a referencing column by itself; without this index, the cascade from a
  // deleted sign-up would scan the whole mail queue.
  await db.schema.createIndex('signup_mails_signup_idx').on('signup_mails').column('signup_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // The mails go first because they reference pending_signups, and PostgreSQL refuses to drop a
  // table that a foreign key still points to.
  await db.schema.dropTable('signup_mails').ifExists().execute();
  await db.schema.dropTable('pending_signups').ifExists().execute();
}
