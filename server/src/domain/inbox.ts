import type { Db } from '../db/schema.js';

/** How many inbox records a listing shows: the newest ones. */
export const INBOX_PAGE = 100;

export interface InboxRecord {
  id: string;
  kind: string;
  childId: string | null;
  title: string;
  body: string;
  channel: string;
  read: boolean;
  createdAt: string;
}

/** The family's notifications, newest first. */
export async function listNotifications(db: Db, familyId: string): Promise<InboxRecord[]> {
  const rows = await db
    .selectFrom('notifications')
    .selectAll()
    .where('family_id', '=', familyId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(INBOX_PAGE)
    .execute();
  return rows.map((r) => ({
    id: r.id,
    kind: r.kind,
    childId: r.child_id,
    title: r.title,
    body: r.body,
    channel: r.channel,
    read: r.read_at !== null,
    createdAt: r.created_at,
  }));
}

export async function markAllRead(db: Db, familyId: string, now: Date): Promise<void> {
  await db
    .updateTable('notifications')
    .set({ read_at: now.toISOString() })
    .where('family_id', '=', familyId)
    .where('read_at', 'is', null)
    .execute();
}

export async function unreadCount(db: Db, familyId: string): Promise<number> {
  const row = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('family_id', '=', familyId)
    .where('read_at', 'is', null)
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}
