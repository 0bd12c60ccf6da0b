import { setImmediate as nextTurn } from 'node:timers/promises';
import type { Db } from '../db/schema.js';
import { PARENT_TOKEN_IDLE_MS } from './accounts/credentials.js';
import { PAIR_WINDOW_MS } from './children/pairing.js';
import { SIGNUP_VALID_MS, sweepPendingSignups } from './accounts/pending_signups.js';
import { sweepSigninKeys } from './accounts/signin_keys.js';

/** Rows written before counters recorded their end are kept this long after their window began. */
const UNDATED_COUNTER_KEEP_MS = 24 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Inbox notices are kept this long, read or not; the notice of an open critical or concern alert stays until it is acknowledged. */
export const NOTICE_RETENTION_DAYS = 90;
/** Acknowledged alerts are kept this long after their acknowledgement; open alerts are never pruned. */
export const ACKNOWLEDGED_ALERT_RETENTION_DAYS = 365;
/**
 * Heartbeat sequence numbers are kept to refuse a repeated beat. A session that ended other than by going
 * quiet answers every later beat "ended" without reading them, so its numbers go a day after its end. A
 * session that timed out still counts a late beat once, so its numbers stay.
 */
export const ENDED_SESSION_BEATS_KEEP_DAYS = 1;
/** Rows deleted per statement when pruning, with a turn of the event loop between statements. */
const PRUNE_BATCH = 500;

export interface Swept {
  rateCounters: number;
  pairingCodes: number;
  pairFailures: number;
  parentTokens: number;
  pendingSignups: number;
  signupMails: number;
  signinKeys: number;
  notices: number;
  acknowledgedAlerts: number;
  sessionBeats: number;
}

/** Deletes, a batch at a time, the rows `ids` names until none is left; answers how many it deleted. */
async function inBatches(db: Db, table: 'notifications' | 'alerts', ids: (db: Db) => Promise<{ id: string }[]>): Promise<number> {
  let deleted = 0;
  for (;;) {
    const batch = await ids(db);
    if (batch.length === 0) return deleted;
    const res = await db.deleteFrom(table).where('id', 'in', batch.map((r) => r.id)).executeTakeFirst();
    deleted += Number(res.numDeletedRows);
    if (batch.length < PRUNE_BATCH) return deleted;
    await nextTurn();
  }
}

/**
 * Notices past their retention (but the notice of an open critical or concern alert, which stays
 * listed until the alert is acknowledged), and alerts acknowledged longer ago than theirs. Their
 * deliveries go with the notices; a notice of a pruned alert stays, without its link.
 */
export async function pruneHistory(db: Db, now: Date): Promise<{ notices: number; acknowledgedAlerts: number }> {
  const noticesBefore = new Date(now.getTime() - NOTICE_RETENTION_DAYS * DAY_MS).toISOString();
  const alertsBefore = new Date(now.getTime() - ACKNOWLEDGED_ALERT_RETENTION_DAYS * DAY_MS).toISOString();
  const notices = await inBatches(db, 'notifications', (d) =>
    d
      .selectFrom('notifications')
      .select('id')
      .where('created_at', '<', noticesBefore)
      .where((eb) =>
        eb.or([
          eb('alert_id', 'is', null),
          eb.not(eb.exists(eb.selectFrom('alerts').select('alerts.id').whereRef('alerts.id', '=', 'notifications.alert_id').where('alerts.acknowledged_at', 'is', null).where('alerts.level', '<=', 2))),
        ]),
      )
      .limit(PRUNE_BATCH)
      .execute(),
  );
  const acknowledgedAlerts = await inBatches(db, 'alerts', (d) =>
    d.selectFrom('alerts').select('id').where('acknowledged_at', 'is not', null).where('acknowledged_at', '<', alertsBefore).limit(PRUNE_BATCH).execute(),
  );
  return { notices, acknowledgedAlerts };
}

/** The heartbeat numbers of sessions that ended, not by timing out, longer ago than their keep. */
export async function pruneSessionBeats(db: Db, now: Date): Promise<number> {
  const endedBefore = new Date(now.getTime() - ENDED_SESSION_BEATS_KEEP_DAYS * DAY_MS).toISOString();
  let deleted = 0;
  for (;;) {
    const sessions = await db
      .selectFrom('sessions')
      .select('id')
      .where('ended_at', '<', endedBefore)
      .where((eb) => eb.or([eb('end_reason', 'is', null), eb('end_reason', '<>', 'timeout')]))
      .where((eb) => eb.exists(eb.selectFrom('session_beats').select('session_beats.seq').whereRef('session_beats.session_id', '=', 'sessions.id')))
      .limit(PRUNE_BATCH)
      .execute();
    if (sessions.length === 0) return deleted;
    const res = await db.deleteFrom('session_beats').where('session_id', 'in', sessions.map((r) => r.id)).executeTakeFirst();
    deleted += Number(res.numDeletedRows);
    if (sessions.length < PRUNE_BATCH) return deleted;
    await nextTurn();
  }
}

/**
 * Deletes what can no longer matter: rate counters whose window has ended, pairing codes past their
 * expiry, wrong-code records older than the pairing window, parent tokens idle for longer than a token
 * lives, sign-ups whose link has run out, sign-up mails older than any link and sign-in keys past their
 * lifetime, the history past its retention (see `pruneHistory`) and heartbeat numbers no session can
 * read again (see `pruneSessionBeats`). Plain deletes by time, so several
 * instances running it at once do no harm.
 */
export async function sweepExpired(db: Db, now: Date): Promise<Swept> {
  const at = now.toISOString();
  const counters = await db
    .deleteFrom('rate_counters')
    .where((eb) =>
      eb.or([
        eb('expires_at', '<=', at),
        eb.and([eb('expires_at', 'is', null), eb('window_start', '<', new Date(now.getTime() - UNDATED_COUNTER_KEEP_MS).toISOString())]),
      ]),
    )
    .executeTakeFirst();
  const codes = await db.deleteFrom('pairing_codes').where('expires_at', '<=', at).executeTakeFirst();
  const failures = await db
    .deleteFrom('pair_failures')
    .where('at', '<=', new Date(now.getTime() - PAIR_WINDOW_MS).toISOString())
    .executeTakeFirst();
  const tokens = await db
    .deleteFrom('parent_tokens')
    .where('last_used_at', '<', new Date(now.getTime() - PARENT_TOKEN_IDLE_MS).toISOString())
    .executeTakeFirst();
  const signups = await sweepPendingSignups(db, now);
  const mails = await db
    .deleteFrom('signup_mails')
    .where('created_at', '<', new Date(now.getTime() - SIGNUP_VALID_MS).toISOString())
    .executeTakeFirst();
  return {
    rateCounters: Number(counters.numDeletedRows),
    pairingCodes: Number(codes.numDeletedRows),
    pairFailures: Number(failures.numDeletedRows),
    parentTokens: Number(tokens.numDeletedRows),
    pendingSignups: signups,
    signupMails: Number(mails.numDeletedRows),
    signinKeys: await sweepSigninKeys(db, now),
    ...(await pruneHistory(db, now)),
    sessionBeats: await pruneSessionBeats(db, now),
  };
}
