/** Where requests for more time show: the child's phone, the dashboard, the inbox, a push and the portal. */
import { TIME_REQUEST_CATEGORY, TIME_REQUESTS_PER_DAY } from '@kivo/core';
import type { Db } from '../../db/schema.js';
import { recordOf, statusAt, type TimeRequestRecord } from './requests.js';

/** What the child's phone knows of its asking today: the latest request, and how many asks are left. */
export interface PhoneTimeRequest {
  latest: TimeRequestRecord | null;
  leftToday: number;
}

export async function phoneTimeRequest(db: Db, childId: string, day: string, now: Date): Promise<PhoneTimeRequest> {
  const rows = await db
    .selectFrom('time_requests')
    .selectAll()
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return { latest: rows[0] ? recordOf(rows[0], now) : null, leftToday: Math.max(0, TIME_REQUESTS_PER_DAY - rows.length) };
}

/** Each child's open request (one at most), for the dashboard; with the moment the first of them expires. */
export async function openRequestsByChild(
  db: Db,
  childIds: string[],
  now: Date,
): Promise<{ byChild: Map<string, TimeRequestRecord>; firstExpiry: number | null }> {
  if (childIds.length === 0) return { byChild: new Map(), firstExpiry: null };
  const rows = await db
    .selectFrom('time_requests')
    .selectAll()
    .where('child_id', 'in', childIds)
    .where('status', '=', 'open')
    .where('expires_at', '>', now.toISOString())
    .execute();
  const byChild = new Map(rows.map((r) => [r.child_id, recordOf(r, now)]));
  const expiries = rows.map((r) => Date.parse(r.expires_at));
  return { byChild, firstExpiry: expiries.length ? Math.min(...expiries) : null };
}

/** The requests of the family still waiting for an answer, oldest first, with the child's name. */
export async function familyOpenRequests(db: Db, familyId: string, now: Date): Promise<(TimeRequestRecord & { childName: string })[]> {
  const rows = await db
    .selectFrom('time_requests')
    .innerJoin('children', 'children.id', 'time_requests.child_id')
    .selectAll('time_requests')
    .select('children.name as child_name')
    .where('time_requests.family_id', '=', familyId)
    .where('time_requests.status', '=', 'open')
    .where('time_requests.expires_at', '>', now.toISOString())
    .orderBy('time_requests.created_at')
    .execute();
  return rows.map(({ child_name, ...row }) => ({ ...recordOf(row, now), childName: child_name }));
}

/** The request behind each of these notices, for the inbox's answer buttons. */
export async function requestsOfNotices(db: Db, noticeIds: string[], now: Date): Promise<Map<string, TimeRequestRecord>> {
  if (noticeIds.length === 0) return new Map();
  const rows = await db.selectFrom('time_requests').selectAll().where('notification_id', 'in', noticeIds).execute();
  return new Map(rows.map((r) => [r.notification_id!, recordOf(r, now)]));
}

/**
 * What a push of a request's notice carries besides its text: the request's id and the category whose
 * buttons answer it, while it is still open. A push sent late for an answered request gets no buttons.
 */
export async function requestPush(
  db: Db,
  noticeId: string,
  now: Date,
): Promise<{ requestId: string; childName: string; categoryId: string | null } | null> {
  const row = await db
    .selectFrom('time_requests')
    .innerJoin('children', 'children.id', 'time_requests.child_id')
    .select(['time_requests.id', 'time_requests.status', 'time_requests.expires_at', 'children.name'])
    .where('time_requests.notification_id', '=', noticeId)
    .executeTakeFirst();
  if (!row) return null;
  return { requestId: row.id, childName: row.name, categoryId: statusAt(row, now) === 'open' ? TIME_REQUEST_CATEGORY : null };
}
