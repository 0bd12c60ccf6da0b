import type { Kysely } from 'kysely';

/**
 * An invite gets a second token that only its e-mail carries, which proves the invited mailbox. The
 * link the inviter holds does not, so accepting with it waits, as a sign-up does, for the mailbox to
 * confirm: that pending sign-up names the invite it joins, and goes when the invite goes.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('parent_invites').addColumn('mail_token_hash', 'text').execute();
  await db.schema.createIndex('parent_invites_mail_token_idx').on('parent_invites').column('mail_token_hash').unique().execute();
  await db.schema
    .alterTable('pending_signups')
    .addColumn('invite_id', 'text', (c) => c.references('parent_invites.id').onDelete('cascade'))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('pending_signups').dropColumn('invite_id').execute();
  await db.schema.dropIndex('parent_invites_mail_token_idx').execute();
  await db.schema.alterTable('parent_invites').dropColumn('mail_token_hash').execute();
}
