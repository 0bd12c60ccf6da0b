/**
 * A child whose Amber time is used up asks for more; a parent answers with a grant of minutes for
 * today or with "not now". One request is open per child at a time and a child asks at most a few
 * times a day; a request nobody answers expires, and of two answers the first wins.
 */
import {
  GRANT_CHOICES,
  isGrantMinutes,
  redact,
  weekdayKeyOf,
  TIME_REQUEST_EXPIRES_MINUTES,
  TIME_REQUEST_REASON_MAX,
  TIME_REQUESTS_PER_DAY,
  timeRequestTitle,
  type GrantMinutes,
} from '@kivo/core';
import type { Selectable } from 'kysely';
import type { Engine } from '../../db/index.js';
import type { Database, Db } from '../../db/schema.js';
import type { TimeRequestsTable, TimeRequestStatus } from '../../db/tables/core.js';
import type { Kysely } from 'kysely';
import type { DeviceWithChild } from '../accounts/credentials.js';
import { familyTimezone } from '../children/children.js';
import { parseSettings, readRules } from '../children/rules.js';
import { badRequest, conflict, gone, notFound, tooManyRequests } from '../errors.js';
import { newId } from '../ids.js';
import { notifyParent } from '../notify.js';
import { amberStatus, amberUsedOn, dayBudget } from '../sessions/budget.js';
import { localDay, localParts } from '../time.js';
import { grantedOn, grantLift } from './grants.js';

export const TIME_REQUEST_KIND = 'time_request';
export const EXPIRES_MS = TIME_REQUEST_EXPIRES_MINUTES * 60_000;

export const ALREADY_ASKED = 'You already asked. Your parent will answer soon.';
export const ASKED_ENOUGH = `You have asked ${TIME_REQUESTS_PER_DAY} times today. Try a quest to earn time!`;
export const TIME_LEFT = 'You still have Amber time left today.';
export const ALREADY_ANSWERED = 'Already answered';
export const EXPIRED = 'This request has expired.';

/** One request as the phone, the inbox, the dashboard and the portal show it. */
export interface TimeRequestRecord {
  id: string;
  childId: string;
  status: TimeRequestStatus;
  reason: string | null;
  /** The minutes granted, once granted. */
  minutes: number | null;
  createdAt: string;
  expiresAt: string;
  answeredAt: string | null;
}

type Row = Selectable<TimeRequestsTable>;

/** An open request whose time ran out counts as expired even before the job marks it so. */
export const statusAt = (row: Pick<Row, 'status' | 'expires_at'>, now: Date): TimeRequestStatus =>
  row.status === 'open' && row.expires_at <= now.toISOString() ? 'expired' : row.status;

export const recordOf = (row: Row, now: Date): TimeRequestRecord => ({
  id: row.id,
  childId: row.child_id,
  status: statusAt(row, now),
  reason: row.reason,
  minutes: row.minutes,
  createdAt: row.created_at,
  expiresAt: row.expires_at,
  answeredAt: row.answered_at,
});

/**
 * The reason as it is kept: trimmed, without control characters, and redacted once more here, so a
 * phone that sent its text unredacted still leaves no name, number, address or link behind.
 */
export function cleanReason(text: string | undefined): string | null {
  // eslint-disable-next-line no-control-regex
  const plain = (text ?? '').replace(/[\u0000-\u001f\u007f]+/g, ' ').trim();
  if (plain === '') return null;
  if ([...plain].length > TIME_REQUEST_REASON_MAX) throw badRequest(`"reason" must be at most ${TIME_REQUEST_REASON_MAX} characters`);
  return redact(plain, []);
}

/** What the parent is told: who asks, that the day's time is used up, and the reason in quotes. */
export function requestNotice(childName: string, reason: string | null): { title: string; body: string } {
  const usedUp = `${childName}'s Amber time is used up for today.`;
  return { title: timeRequestTitle(childName), body: reason ? `${usedUp} “${reason}”` : usedUp };
}

/**
 * The child's phone asks. Inside one transaction that holds the child's row: requests left open past
 * their time are marked expired, then the limits are checked (one open request, a few a day, and only
 * once the day's Amber time is used up), and the request and the parent's notice are stored together.
 */
export async function askForTime(
  db: Kysely<Database>,
  engine: Engine,
  paired: DeviceWithChild,
  reasonText: string | undefined,
  now: Date,
): Promise<TimeRequestRecord> {
  const reason = cleanReason(reasonText);
  const { device, timezone } = paired;
  const day = localDay(timezone, now);
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    const read = trx.selectFrom('children').selectAll().where('id', '=', device.childId);
    const child = await (engine === 'postgres' ? read.forUpdate() : read).executeTakeFirst();
    if (!child) throw notFound('Child not found');
    await trx.updateTable('time_requests').set({ status: 'expired' }).where('child_id', '=', child.id).where('status', '=', 'open').where('expires_at', '<=', at).execute();
    const today = await trx.selectFrom('time_requests').select('status').where('child_id', '=', child.id).where('day', '=', day).execute();
    const open = await trx.selectFrom('time_requests').select('id').where('child_id', '=', child.id).where('status', '=', 'open').executeTakeFirst();
    if (open) throw tooManyRequests(ALREADY_ASKED);
    if (today.length >= TIME_REQUESTS_PER_DAY) throw tooManyRequests(ASKED_ENOUGH);
    const amber = await amberStatus(trx, { ...child, rules: readRules(parseSettings(child.settings)) }, timezone, now);
    if (amber.remaining > 0) throw conflict(TIME_LEFT);

    const row: Row = {
      id: newId(),
      family_id: child.family_id,
      child_id: child.id,
      device_id: device.deviceId,
      day,
      reason,
      status: 'open',
      minutes: null,
      created_at: at,
      expires_at: new Date(now.getTime() + EXPIRES_MS).toISOString(),
      answered_at: null,
      answered_by: null,
      notification_id: null,
    };
    await trx.insertInto('time_requests').values(row).execute();
    const notice = requestNotice(child.name, reason);
    row.notification_id = await notifyParent(
      trx,
      { familyId: child.family_id, childId: child.id, kind: TIME_REQUEST_KIND, ...notice, dedupeKey: `time:${row.id}` },
      now,
    );
    await trx.updateTable('time_requests').set({ notification_id: row.notification_id }).where('id', '=', row.id).execute();
    return recordOf(row, now);
  });
}

export type TimeAnswer = { grant: GrantMinutes } | { refuse: true };

/** Reads a parent's answer: a grant of one of the offered minutes, or a refusal. */
export function parseTimeAnswer(body: { answer: string; minutes?: number }): TimeAnswer {
  if (body.answer === 'refuse') {
    if (body.minutes !== undefined) throw badRequest('"minutes" goes only with the answer "grant".');
    return { refuse: true };
  }
  if (body.answer !== 'grant') throw badRequest('"answer" must be "grant" or "refuse"');
  if (!isGrantMinutes(body.minutes)) throw badRequest(`"minutes" must be one of ${GRANT_CHOICES.join(', ')}`);
  return { grant: body.minutes };
}

/**
 * A parent answers. Only an open request that has not expired takes an answer, in one conditional
 * update that a single answer can win; a grant is stored with it, for the family's local day at the
 * moment of the answer. The request's notice counts as read once it is answered.
 */
export async function answerTimeRequest(
  db: Kysely<Database>,
  engine: Engine,
  parent: { parentId: string; familyId: string },
  requestId: string,
  answer: TimeAnswer,
  now: Date,
): Promise<TimeRequestRecord> {
  const found = await db.selectFrom('time_requests').selectAll().where('id', '=', requestId).where('family_id', '=', parent.familyId).executeTakeFirst();
  if (!found) throw notFound('Request not found');
  const timezone = await familyTimezone(db, parent.familyId);
  const at = now.toISOString();
  const minutes = 'grant' in answer ? answer.grant : null;
  const won = await db.transaction().execute(async (trx) => {
    // The child's row first, as the session writes take it: a grant and a heartbeat go one after the other.
    const read = trx.selectFrom('children').selectAll().where('id', '=', found.child_id);
    const child = await (engine === 'postgres' ? read.forUpdate() : read).executeTakeFirstOrThrow();
    const taken = await trx
      .updateTable('time_requests')
      .set({ status: minutes === null ? 'refused' : 'granted', minutes, answered_at: at, answered_by: parent.parentId })
      .where('id', '=', requestId)
      .where('status', '=', 'open')
      .where('expires_at', '>', at)
      .executeTakeFirst();
    if (Number(taken.numUpdatedRows) === 0) return false;
    if (minutes !== null) {
      const day = localDay(timezone, now);
      const [used, before] = await Promise.all([amberUsedOn(trx, child.id, day), grantedOn(trx, child.id, day)]);
      const limitBefore = dayBudget(child, weekdayKeyOf(localParts(timezone, now).weekday)).minutes + before.lift;
      await trx
        .insertInto('time_grants')
        .values({
          id: newId(),
          child_id: child.id,
          day,
          minutes,
          budget_minutes: grantLift(minutes, used, limitBefore),
          request_id: requestId,
          granted_by: parent.parentId,
          created_at: at,
        })
        .execute();
    }
    if (found.notification_id) {
      await trx.updateTable('notifications').set({ read_at: at }).where('id', '=', found.notification_id).where('read_at', 'is', null).execute();
    }
    return true;
  });
  const row = await db.selectFrom('time_requests').selectAll().where('id', '=', requestId).executeTakeFirstOrThrow();
  if (won) return recordOf(row, now);
  if (statusAt(row, now) === 'expired') {
    await expireTimeRequests(db, now);
    throw gone(EXPIRED);
  }
  throw conflict(ALREADY_ANSWERED);
}

/** Marks open requests past their time as expired; answers how many. Safe with several instances. */
export async function expireTimeRequests(db: Db, now: Date): Promise<number> {
  const result = await db
    .updateTable('time_requests')
    .set({ status: 'expired' })
    .where('status', '=', 'open')
    .where('expires_at', '<=', now.toISOString())
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
