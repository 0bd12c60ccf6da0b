import type { Db } from '../db/schema.js';
import { newId } from './ids.js';

export type Channel = 'push' | 'whatsapp' | 'email';

export interface NotificationInput {
  familyId: string;
  childId?: string | null;
  kind: string;
  title: string;
  body: string;
  channels?: Channel[];
}

/**
 * Records what a parent must hear of in the family's inbox, one record per delivery channel.
 * Delivery beyond the inbox belongs to an adapter; the inbox is the source of truth.
 */
export async function notifyParent(db: Db, input: NotificationInput, now: Date): Promise<void> {
  const channels = input.channels?.length ? input.channels : (['push'] as Channel[]);
  const createdAt = now.toISOString();
  await db
    .insertInto('notifications')
    .values(
      channels.map((channel) => ({
        id: newId(),
        family_id: input.familyId,
        child_id: input.childId ?? null,
        kind: input.kind,
        title: input.title,
        body: input.body,
        channel,
        created_at: createdAt,
        read_at: null,
      })),
    )
    .execute();
}
