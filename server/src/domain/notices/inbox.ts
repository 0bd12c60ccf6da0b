import type { Selectable } from 'kysely';
import type { Db } from '../../db/schema.js';
import type { NotificationsTable } from '../../db/tables/core.js';
import type { DeliveryChannel, DeliveryState } from '../../db/tables/delivery.js';
import { shownState } from '../../delivery/outbox.js';
import type { DeliverySettings } from '../../delivery/settings.js';
import { escalationBody } from '../alerts/escalation_text.js';
import { TIME_REQUEST_KIND, type TimeRequestRecord } from '../time_requests/requests.js';
import { requestsOfNotices } from '../time_requests/views.js';

/** How many inbox records a listing shows: the newest ones, and besides them every pinned alert notice. */
export const INBOX_PAGE = 100;
/** Critical and concern alert notices stay listed until their alert is acknowledged; at most this many. */
const PINNED_MAX = 100;

export interface DeliveryRecord {
  channel: DeliveryChannel;
  state: DeliveryState;
  to: string | null;
}

export interface InboxRecord {
  id: string;
  kind: string;
  childId: string | null;
  alertId: string | null;
  title: string;
  body: string;
  /** The first delivery's channel, or "inbox"; for older clients. */
  channel: string;
  read: boolean;
  createdAt: string;
  deliveries: DeliveryRecord[];
  /** The request for more time a notice is about, which the inbox answers. */
  timeRequest?: TimeRequestRecord;
}

const CHANNEL_ORDER: DeliveryChannel[] = ['push', 'email', 'sms', 'whatsapp'];

type NotificationRow = Selectable<NotificationsTable>;

/**
 * The family's notices, newest first: one record per notice with the state of each of its
 * deliveries, so the inbox shows what really reached whom.
 */
export async function listNotifications(db: Db, familyId: string, settings: DeliverySettings, now: Date): Promise<InboxRecord[]> {
  const [newest, pinned] = await Promise.all([
    db
      .selectFrom('notifications')
      .selectAll()
      .where('family_id', '=', familyId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(INBOX_PAGE)
      .execute(),
    db
      .selectFrom('notifications')
      .innerJoin('alerts', 'alerts.id', 'notifications.alert_id')
      .selectAll('notifications')
      .where('notifications.family_id', '=', familyId)
      .where('alerts.acknowledged_at', 'is', null)
      .where('alerts.level', '<=', 2)
      .orderBy('notifications.created_at', 'desc')
      .limit(PINNED_MAX)
      .execute(),
  ]);
  const byId = new Map<string, NotificationRow>();
  for (const row of [...newest, ...pinned]) byId.set(row.id, row);
  const rows = [...byId.values()].sort((a, b) =>
    a.created_at === b.created_at ? b.id.localeCompare(a.id) : b.created_at.localeCompare(a.created_at),
  );
  const deliveries = rows.length
    ? await db
        .selectFrom('deliveries')
        .select(['notification_id', 'channel', 'state', 'recipient', 'recipient_name'])
        .where('notification_id', 'in', rows.map((r) => r.id))
        .execute()
    : [];
  const requests = await requestsOfNotices(
    db,
    rows.filter((r) => r.kind === TIME_REQUEST_KIND).map((r) => r.id),
    now,
  );
  const ofNotice = new Map<string, typeof deliveries>();
  for (const d of deliveries) {
    const list = ofNotice.get(d.notification_id) ?? [];
    list.push(d);
    ofNotice.set(d.notification_id, list);
  }
  return rows.map((r) => {
    const own = (ofNotice.get(r.id) ?? [])
      .map((d) => ({ ...d, state: shownState(settings, d.channel, d.state) }))
      .sort((a, b) => CHANNEL_ORDER.indexOf(a.channel) - CHANNEL_ORDER.indexOf(b.channel) || (a.recipient ?? '').localeCompare(b.recipient ?? ''));
    const guardian = own.find((d) => d.channel !== 'push')?.recipient_name;
    const request = requests.get(r.id);
    return {
      id: r.id,
      kind: r.kind,
      childId: r.child_id,
      alertId: r.alert_id,
      title: r.title,
      body: r.kind === 'escalation' && guardian ? escalationBody(guardian, own) : r.body,
      channel: r.channel,
      read: r.read_at !== null,
      createdAt: r.created_at,
      deliveries: own.map((d) => ({ channel: d.channel, state: d.state, to: d.recipient })),
      ...(request ? { timeRequest: request } : {}),
    };
  });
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
