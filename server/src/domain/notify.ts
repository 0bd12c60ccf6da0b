import type { Db } from '../db/schema.js';
import type { DeliveryChannel } from '../db/tables/delivery.js';
import { newId } from './ids.js';

/** A delivery beyond the parents' own: the guardian's message or e-mail at an escalation. */
export interface ExtraDelivery {
  channel: DeliveryChannel;
  recipient: string;
  recipientName: string | null;
  subject: string;
  text: string;
}

export interface NotificationInput {
  familyId: string;
  childId?: string | null;
  alertId?: string | null;
  kind: string;
  title: string;
  body: string;
  /** Also e-mail the family's parents (alerts and tamper reports). Push goes to their phones always. */
  email?: boolean;
  /** The e-mail's text when it says more than the inbox body (the weekly summary). */
  emailText?: string;
  /** Whether the parents' phones get a push; on unless a notice is for the inbox and e-mail only. */
  push?: boolean;
  extra?: ExtraDelivery[];
  /** A notice with a key is recorded once within `dedupeWindowMs`; later ones answer null. */
  dedupeKey?: string;
  dedupeWindowMs?: number;
}

/** True when a notice with this key was recorded for the family within the window. */
export async function recentlyNotified(db: Db, familyId: string, dedupeKey: string, windowMs: number, now: Date): Promise<boolean> {
  const row = await db
    .selectFrom('notifications')
    .select('id')
    .where('family_id', '=', familyId)
    .where('dedupe_key', '=', dedupeKey)
    .where('created_at', '>', new Date(now.getTime() - windowMs).toISOString())
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Records one notice for the family's parents: the inbox record, and one outbox row per channel it
 * goes by, in the caller's transaction so a notice and its deliveries are stored together. The outbox
 * worker (delivery/outbox.ts) sends the queued rows. A push for a family whose parents have no phone
 * registered is stored as "not_set_up", so the inbox never claims a push that nobody could get.
 * Answers the notice's id, or null when a notice with the same dedupe key is still recent.
 */
export async function notifyParent(db: Db, input: NotificationInput, now: Date): Promise<string | null> {
  if (input.dedupeKey && (await recentlyNotified(db, input.familyId, input.dedupeKey, input.dedupeWindowMs ?? 3_600_000, now))) {
    return null;
  }
  const at = now.toISOString();
  const id = newId();
  const parents = await db.selectFrom('parents').select(['id', 'email', 'name']).where('family_id', '=', input.familyId).orderBy('created_at').execute();
  const rows: {
    channel: DeliveryChannel;
    recipient: string | null;
    recipient_name: string | null;
    subject: string;
    text: string;
    state: 'queued' | 'not_set_up';
  }[] = [];
  if (input.push !== false) {
    const phones = await db
      .selectFrom('push_tokens')
      .innerJoin('parents', 'parents.id', 'push_tokens.parent_id')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('parents.family_id', '=', input.familyId)
      .executeTakeFirst();
    const state = Number(phones?.n ?? 0) > 0 ? 'queued' : 'not_set_up';
    rows.push({ channel: 'push', recipient: null, recipient_name: null, subject: input.title, text: input.body, state });
  }
  if (input.email) {
    for (const parent of parents) {
      const text = input.emailText ?? input.body;
      rows.push({ channel: 'email', recipient: parent.email, recipient_name: parent.name, subject: input.title, text, state: 'queued' });
    }
  }
  for (const extra of input.extra ?? []) {
    rows.push({
      channel: extra.channel,
      recipient: extra.recipient,
      recipient_name: extra.recipientName,
      subject: extra.subject,
      text: extra.text,
      state: 'queued',
    });
  }

  await db
    .insertInto('notifications')
    .values({
      id,
      family_id: input.familyId,
      child_id: input.childId ?? null,
      alert_id: input.alertId ?? null,
      kind: input.kind,
      title: input.title,
      body: input.body,
      channel: rows[0]?.channel ?? 'inbox',
      created_at: at,
      read_at: null,
      dedupe_key: input.dedupeKey ?? null,
    })
    .execute();
  if (rows.length > 0) {
    await db
      .insertInto('deliveries')
      .values(
        rows.map((row) => ({
          id: newId(),
          notification_id: id,
          family_id: input.familyId,
          ...row,
          attempts: 0,
          next_attempt_at: at,
          lease_until: null,
          last_error: null,
          sent_at: null,
          created_at: at,
        })),
      )
      .execute();
  }
  return id;
}
