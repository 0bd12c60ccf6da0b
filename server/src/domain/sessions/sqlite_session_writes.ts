/**
 * A group of session writes on SQLite: one transaction, run synchronously on the connection, each
 * write in a savepoint of its own so that one write's fault rolls back that write only. A heartbeat
 * reads its session, child, app and budget in one statement, decides (session_rules.ts), and writes
 * what changed.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';
import { onSqliteConnection, type SyncSqlite } from '../../db/sqlite_sync.js';
import type { GroupOutcome } from '../../db/write_batch.js';
import { decideBeat, decideStart, type AppState, type ChildState, type SessionState, type WriteMoment } from './session_rules.js';
import type { BeatWrite, SessionWrite, SessionWriteAnswer, StartWrite } from './session_write_types.js';
import { lockOrder } from './session_write_types.js';

const CHILD_COLUMNS = 'c.lock_type, c.mode, c.amber_daily_limit, c.amber_weekend_limit, c.amber_day_limits, c.credits';
const APP_COLUMNS = 'a.tier AS app_tier, a.status AS app_status, a.co_view_until AS app_co_view_until, a.daily_limit AS app_daily_limit';
const USED_TODAY = `(SELECT minutes FROM usage_days WHERE child_id = c.id AND day = ? AND tier = 'amber') AS used_today`;
const STEPS_TODAY = `(SELECT steps FROM daily_steps WHERE child_id = c.id AND day = ?) AS steps_today`;
const GRANT_LIFT = `(SELECT sum(budget_minutes) FROM time_grants WHERE child_id = c.id AND day = ?) AS grant_lift`;
/** The app's minutes of the day, read only for an app with a limit of its own. */
const APP_USED_TODAY = `CASE WHEN a.daily_limit IS NULL THEN 0
  ELSE (SELECT coalesce(sum(minutes), 0) FROM usage WHERE child_id = c.id AND day = ? AND app_key = a.app_key) END AS app_used_today`;
/** What the child's open Amber sessions hold of the budget beyond what they counted, but for `exceptSql`. */
const held = (exceptSql: string) =>
  `(SELECT coalesce(sum(max(0, o.reserved - o.minutes)), 0) FROM sessions o
     WHERE o.child_id = c.id AND o.tier = 'amber' AND o.ended_at IS NULL AND o.last_beat_at > ? AND ${exceptSql}) AS held`;

const BEAT_READ = `
  SELECT s.child_id, s.device_id, s.app_key, s.tier, s.last_beat_at, s.ended_at, s.end_reason, s.minutes, s.speed, s.reserved,
         s.minutes_since_break, s.break_left_ms, s.late_minutes, s.measured_minutes, s.reported_minutes,
         ${CHILD_COLUMNS}, ${APP_COLUMNS}, ${USED_TODAY}, ${STEPS_TODAY}, ${GRANT_LIFT}, ${APP_USED_TODAY},
         EXISTS (SELECT 1 FROM session_beats b WHERE b.session_id = s.id AND b.seq = ?) AS seen,
         ${held('o.id <> s.id')}
  FROM sessions s
  JOIN children c ON c.id = s.child_id
  LEFT JOIN child_apps a ON a.child_id = s.child_id AND a.app_key = s.app_key
  WHERE s.id = ?`;

const START_READ = `
  SELECT ${CHILD_COLUMNS}, ${APP_COLUMNS}, ${USED_TODAY}, ${STEPS_TODAY}, ${GRANT_LIFT}, ${APP_USED_TODAY}, ${held('o.device_id <> ?')}
  FROM children c
  LEFT JOIN child_apps a ON a.child_id = c.id AND a.app_key = ?
  WHERE c.id = ?`;

type Row = ChildState & {
  app_tier: string | null;
  app_status: string | null;
  app_co_view_until: string | null;
  app_daily_limit: number | null;
  used_today: number | null;
  steps_today: number | null;
  grant_lift: number | null;
  app_used_today: number | null;
  held: number;
};
type BeatRow = Row & SessionState & { child_id: string; device_id: string; app_key: string; seen: number };

const appOf = (row: Row): AppState | null =>
  row.app_tier === null || row.app_status === null
    ? null
    : { tier: row.app_tier, status: row.app_status, co_view_until: row.app_co_view_until, daily_limit: row.app_daily_limit };
const budgetOf = (row: Row) => ({
  usedToday: Number(row.used_today ?? 0),
  stepsToday: Number(row.steps_today ?? 0),
  grantLift: Number(row.grant_lift ?? 0),
  heldByOthers: Number(row.held),
  appUsedToday: Number(row.app_used_today ?? 0),
});

function recordUsage(sqlite: SyncSqlite, childId: string, appKey: string, tier: string, m: WriteMoment, minutes: number, starts: number): void {
  sqlite.run(
    `INSERT INTO usage (child_id, day, hour, app_key, tier, minutes, starts) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (child_id, day, hour, app_key, tier) DO UPDATE SET minutes = usage.minutes + excluded.minutes, starts = usage.starts + excluded.starts`,
    [childId, m.day, m.hour, appKey, tier, minutes, starts],
  );
}

function beat(sqlite: SyncSqlite, w: BeatWrite): SessionWriteAnswer {
  const m = w.moment;
  const row = sqlite.get<BeatRow>(BEAT_READ, [m.day, m.day, m.day, m.day, w.seq ?? -1, m.cutoff, w.sessionId]);
  if (!row || row.device_id !== w.deviceId || row.child_id !== w.childId) return { found: false };
  const d = decideBeat(row, row, appOf(row), budgetOf(row), { reported: w.reported, seq: w.seq, seen: row.seen === 1 }, m);
  if (d.minutes > 0) recordUsage(sqlite, w.childId, row.app_key, d.tier, m, d.minutes, 0);
  if (d.credits !== row.credits) sqlite.run('UPDATE children SET credits = ? WHERE id = ?', [d.credits, w.childId]);
  if (d.session) {
    const s = d.session;
    sqlite.run(
      `UPDATE sessions SET minutes = ?, last_beat_at = ?, ended_at = ?, end_reason = ?, reserved = ?, minutes_since_break = ?,
         break_left_ms = ?, late_minutes = ?, measured_minutes = ?, reported_minutes = ? WHERE id = ?`,
      [s.minutes, s.last_beat_at, s.ended_at, s.end_reason, s.reserved, s.minutes_since_break, s.break_left_ms, s.late_minutes, s.measured_minutes, s.reported_minutes, w.sessionId],
    );
  }
  if (d.beat) sqlite.run('INSERT INTO session_beats (session_id, seq, minutes, created_at) VALUES (?, ?, ?, ?)', [w.sessionId, d.beat.seq, d.beat.minutes, m.at]);
  return { found: true, ...d.answer };
}

function start(sqlite: SyncSqlite, w: StartWrite): SessionWriteAnswer {
  const m = w.moment;
  const row = sqlite.get<Row>(START_READ, [m.day, m.day, m.day, m.day, m.cutoff, w.deviceId, w.appKey, w.childId]);
  if (!row) return { found: false };
  const d = decideStart(row, appOf(row), budgetOf(row), w.speed, m);
  if (d.replaceOwnAmber) {
    sqlite.run(`UPDATE sessions SET ended_at = ?, end_reason = 'replaced' WHERE device_id = ? AND tier = 'amber' AND ended_at IS NULL`, [m.at, w.deviceId]);
  }
  if (!d.allowed) return { found: true, allowed: false, reason: d.reason };
  sqlite.run(
    `INSERT INTO sessions (id, child_id, device_id, app_key, tier, started_at, last_beat_at, ended_at, minutes, end_reason, speed, reserved)
     VALUES (?, ?, ?, ?, ?, ?, ?, NULL, 0, NULL, ?, ?)`,
    [w.sessionId, w.childId, w.deviceId, w.appKey, d.tier, m.at, m.at, w.speed, d.reserved],
  );
  recordUsage(sqlite, w.childId, w.appKey, d.tier, m, 0, 1);
  return { found: true, allowed: true, sessionId: w.sessionId, remaining: d.remaining };
}

function runOne(sqlite: SyncSqlite, w: SessionWrite): SessionWriteAnswer {
  return w.kind === 'beat' ? beat(sqlite, w) : start(sqlite, w);
}

export function runSqliteGroup(db: Kysely<Database>, items: SessionWrite[]): Promise<GroupOutcome<SessionWriteAnswer>> {
  return onSqliteConnection(db, (sqlite) => {
    const outcome: GroupOutcome<SessionWriteAnswer> = new Array(items.length);
    sqlite.control('BEGIN IMMEDIATE');
    try {
      for (const i of lockOrder(items)) {
        sqlite.control('SAVEPOINT session_write');
        try {
          outcome[i] = { ok: true, answer: runOne(sqlite, items[i]) };
          sqlite.control('RELEASE session_write');
        } catch (error) {
          sqlite.control('ROLLBACK TO session_write');
          sqlite.control('RELEASE session_write');
          outcome[i] = { ok: false, error };
        }
      }
      sqlite.control('COMMIT');
    } catch (err) {
      sqlite.control('ROLLBACK');
      throw err;
    }
    return outcome;
  });
}
