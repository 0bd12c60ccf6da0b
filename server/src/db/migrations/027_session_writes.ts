/*
 * Installs PostgreSQL functions that decide and record session starts and heartbeats.
 * kivo_session_writes walks a JSON array in its given order, passes items of kind 'beat' to
 * kivo_session_beat and the rest to kivo_session_start, and returns the answers in that same
 * order. Both lock the child, read its app and the day's amber minutes from usage_days, and let
 * kivo_refusal decide whether use may go on. Minutes are written to usage, where the triggers of
 * migration 024 refresh usage_days within the same statement, so a later item in the group already
 * sees what an earlier one used.
 */
import { PostgresAdapter, sql, type Kysely } from 'kysely';

/**
 * On PostgreSQL a group of session starts and heartbeats is one call of `kivo_session_writes`, so one
 * statement and one round trip however many writes the group holds. The functions take the same steps
 * as domain/sessions/session_rules.ts, which the SQLite path runs; keep the two in step
 * (test/session_rules_engines.test.ts compares them). Each write locks its child's row, then its
 * session's, for the rest of the one statement; the caller orders a group's writes by family and child.
 *
 * Numbers go back as text: PostgreSQL turns a double into a JSON number with 15 digits only.
 */
const FUNCTIONS = [
  `CREATE FUNCTION kivo_micro(x double precision) RETURNS double precision LANGUAGE sql IMMUTABLE AS
     $$ SELECT floor(x * 1e6::double precision + 0.5::double precision) / 1e6::double precision $$`,

  `CREATE FUNCTION kivo_effective_limit(amber_daily_limit integer, mode text) RETURNS double precision LANGUAGE sql IMMUTABLE AS
     $$ SELECT floor(amber_daily_limit * CASE mode WHEN 'exam' THEN 0.5::double precision WHEN 'holiday' THEN 1.5::double precision
                                                  ELSE 1::double precision END + 0.5::double precision) $$`,

  `CREATE FUNCTION kivo_remaining(base double precision, used double precision, credits integer) RETURNS double precision LANGUAGE sql IMMUTABLE AS
     $$ SELECT greatest(0::double precision, base - used) + greatest(0, credits) $$`,

  `CREATE FUNCTION kivo_reservation(remaining double precision, held double precision, speed double precision) RETURNS double precision
     LANGUAGE sql IMMUTABLE AS
     $$ SELECT greatest(0::double precision, least(speed * 60000 / 60000::double precision, remaining - held)) $$`,

  `CREATE FUNCTION kivo_credits_due(used_before double precision, minutes double precision, base double precision) RETURNS integer
     LANGUAGE sql IMMUTABLE AS
     $$ SELECT (floor(greatest(0::double precision, used_before + minutes - base) + 1e-9::double precision)
              - floor(greatest(0::double precision, used_before - base) + 1e-9::double precision))::integer $$`,

  `CREATE FUNCTION kivo_measure(elapsed_ms double precision, speed double precision, breaks boolean,
       since_break double precision, break_left double precision,
       OUT minutes double precision, OUT since_break_after double precision, OUT break_left_after double precision)
     LANGUAGE plpgsql IMMUTABLE AS $$
     DECLARE
       lft double precision := greatest(0::double precision, least(elapsed_ms, 60000::double precision));
       resting double precision;
       until_break double precision;
       counted double precision;
     BEGIN
       minutes := 0;
       LOOP
         IF break_left > 0 THEN
           resting := least(break_left, lft);
           break_left := break_left - resting;
           lft := lft - resting;
         END IF;
         EXIT WHEN lft <= 0;
         until_break := CASE WHEN breaks THEN ((20 - since_break) * 60000) / speed ELSE 'Infinity'::double precision END;
         IF lft < until_break THEN
           counted := (lft * speed) / 60000;
           minutes := minutes + counted;
           since_break := since_break + counted;
           EXIT;
         END IF;
         minutes := minutes + (20 - since_break);
         lft := lft - until_break;
         since_break := 0;
         break_left := CASE WHEN speed > 1 THEN 10000 ELSE 60000 END;
       END LOOP;
       since_break_after := since_break;
       break_left_after := break_left;
     END $$`,

  `CREATE FUNCTION kivo_counted(measured_before double precision, reported_before double precision, measured double precision,
       reported double precision, speed double precision,
       OUT minutes double precision, OUT measured_after double precision, OUT reported_after double precision)
     LANGUAGE plpgsql IMMUTABLE AS $$
     DECLARE
       allowance double precision := (1000 * speed) / 60000;
       total_before double precision;
       total_after double precision;
     BEGIN
       measured_after := measured_before + measured;
       reported_after := reported_before + greatest(0::double precision, reported);
       total_before := kivo_micro(measured_before - least(allowance, greatest(0::double precision, measured_before - reported_before)));
       total_after := kivo_micro(measured_after - least(allowance, greatest(0::double precision, measured_after - reported_after)));
       minutes := greatest(0::double precision, kivo_micro(total_after - total_before));
     END $$`,

  `CREATE FUNCTION kivo_refusal(lock_type text, bedtime_lock boolean, has_app boolean, app_status text, app_tier text,
       co_view_until text, at_text text, weekend boolean, sleep_mode boolean, steps_gate boolean, remaining double precision,
       at_start boolean) RETURNS text LANGUAGE plpgsql IMMUTABLE AS $$
     BEGIN
       IF lock_type IS NOT NULL OR bedtime_lock THEN RETURN 'locked'; END IF;
       IF NOT has_app OR app_status = 'denied' THEN RETURN 'denied'; END IF;
       IF app_status = 'quarantine' THEN RETURN 'quarantine'; END IF;
       IF app_status = 'scheduled' AND NOT weekend THEN RETURN 'scheduled_weekend'; END IF;
       IF app_status NOT IN ('scheduled', 'installed') THEN RETURN 'denied'; END IF;
       IF app_tier = 'red' THEN RETURN 'red'; END IF;
       IF app_tier = 'purple' AND NOT (co_view_until IS NOT NULL AND co_view_until > at_text) THEN RETURN 'purple_needs_pass'; END IF;
       IF app_tier = 'amber' THEN
         IF sleep_mode THEN RETURN 'sleep_mode'; END IF;
         IF at_start AND steps_gate THEN RETURN 'steps_gate'; END IF;
         IF remaining <= 0 THEN RETURN 'amber_empty'; END IF;
       END IF;
       RETURN NULL;
     END $$`,

  `CREATE FUNCTION kivo_record_usage(child text, day_text text, hour_number integer, app text, tier_text text,
       add_minutes double precision, add_starts integer) RETURNS void LANGUAGE sql AS $$
     INSERT INTO usage (child_id, day, hour, app_key, tier, minutes, starts)
       VALUES (child, day_text, hour_number, app, tier_text, add_minutes, add_starts)
     ON CONFLICT (child_id, day, hour, app_key, tier) DO UPDATE
       SET minutes = usage.minutes + excluded.minutes, starts = usage.starts + excluded.starts $$`,

  `CREATE FUNCTION kivo_held(p_child text, p_cutoff text, p_except_session text, p_except_device text) RETURNS double precision
     LANGUAGE sql STABLE AS $$
     SELECT coalesce(sum(greatest(0::double precision, o.reserved - o.minutes)), 0)::double precision FROM sessions o
     WHERE o.child_id = p_child AND o.tier = 'amber' AND o.ended_at IS NULL AND o.last_beat_at > p_cutoff
       AND o.id IS DISTINCT FROM p_except_session AND o.device_id IS DISTINCT FROM p_except_device $$`,

  `CREATE FUNCTION kivo_epoch_ms(iso text) RETURNS double precision LANGUAGE sql IMMUTABLE AS
     $$ SELECT (extract(epoch FROM iso::timestamptz) * 1000)::double precision $$`,

  `CREATE FUNCTION kivo_session_beat(w jsonb) RETURNS jsonb LANGUAGE plpgsql AS $$
     DECLARE
       m jsonb := w->'moment';
       v_at text := m->>'at';
       v_now_ms double precision := (m->>'nowMs')::double precision;
       v_cutoff text := m->>'cutoff';
       v_day text := m->>'day';
       v_reported double precision := (w->>'reported')::double precision;
       v_seq integer := (w->>'seq')::integer;
       c children%ROWTYPE;
       s sessions%ROWTYPE;
       a child_apps%ROWTYPE;
       v_has_app boolean;
       v_tier text;
       v_base double precision;
       v_used double precision;
       v_credits integer;
       v_held double precision;
       v_measured record;
       v_counted record;
       v_minutes double precision := 0;
       v_due integer := 0;
       v_remaining double precision;
       v_stop text;
     BEGIN
       SELECT * INTO c FROM children WHERE id = w->>'childId' FOR UPDATE;
       IF NOT FOUND THEN RETURN jsonb_build_object('found', false); END IF;
       SELECT * INTO s FROM sessions WHERE id = w->>'sessionId' FOR UPDATE;
       IF NOT FOUND OR s.device_id <> w->>'deviceId' OR s.child_id <> c.id THEN RETURN jsonb_build_object('found', false); END IF;
       SELECT * INTO a FROM child_apps WHERE child_id = c.id AND app_key = s.app_key;
       v_has_app := FOUND;
       v_tier := CASE WHEN v_has_app THEN a.tier ELSE s.tier END;
       v_base := kivo_effective_limit(c.amber_daily_limit, c.mode);
       v_used := coalesce((SELECT u.minutes FROM usage_days u WHERE u.child_id = c.id AND u.day = v_day AND u.tier = 'amber'), 0);
       v_credits := c.credits;

       -- A session quiet for the stale limit is closed as of its last heartbeat first.
       IF s.ended_at IS NULL AND s.last_beat_at <= v_cutoff THEN
         s.ended_at := s.last_beat_at;
         s.end_reason := 'timeout';
         UPDATE sessions SET ended_at = s.ended_at, end_reason = s.end_reason WHERE id = s.id;
       END IF;

       IF v_seq IS NOT NULL AND EXISTS (SELECT 1 FROM session_beats b WHERE b.session_id = s.id AND b.seq = v_seq) THEN
         RETURN jsonb_build_object('found', true, 'remaining', kivo_remaining(v_base, v_used, v_credits)::text,
                                   'stop', CASE WHEN s.ended_at IS NULL THEN NULL ELSE 'ended' END);
       END IF;

       IF s.ended_at IS NOT NULL THEN
         IF s.end_reason <> 'timeout' OR v_seq IS NULL THEN
           RETURN jsonb_build_object('found', true, 'remaining', kivo_remaining(v_base, v_used, v_credits)::text, 'stop', 'ended');
         END IF;
         v_minutes := greatest(0::double precision, least(v_reported,
           (s.speed * greatest(0::double precision, v_now_ms - kivo_epoch_ms(s.ended_at))) / 60000 - s.late_minutes,
           CASE WHEN v_tier = 'amber' THEN kivo_remaining(v_base, v_used, v_credits) ELSE 'Infinity'::double precision END));
       ELSE
         v_measured := kivo_measure(v_now_ms - kivo_epoch_ms(s.last_beat_at), s.speed, (m->>'breaks')::boolean,
                                    s.minutes_since_break, s.break_left_ms::double precision);
         v_counted := kivo_counted(s.measured_minutes, s.reported_minutes, v_measured.minutes, v_reported, s.speed);
         v_minutes := v_counted.minutes;
         IF v_tier = 'amber' THEN v_minutes := least(v_minutes, kivo_remaining(v_base, v_used, v_credits)); END IF;
       END IF;

       IF v_minutes > 0 THEN
         PERFORM kivo_record_usage(c.id, v_day, (m->>'hour')::integer, s.app_key, v_tier, v_minutes, 0);
         IF v_tier = 'amber' THEN
           v_due := kivo_credits_due(v_used, v_minutes, v_base);
           v_used := v_used + v_minutes;
           IF v_due > 0 AND v_credits > 0 THEN
             v_credits := CASE WHEN v_credits >= v_due THEN v_credits - v_due ELSE 0 END;
             UPDATE children SET credits = v_credits WHERE id = c.id;
           END IF;
         END IF;
       END IF;
       v_remaining := kivo_remaining(v_base, v_used, v_credits);

       IF s.ended_at IS NOT NULL THEN
         UPDATE sessions SET minutes = s.minutes + v_minutes, late_minutes = s.late_minutes + v_minutes WHERE id = s.id;
         INSERT INTO session_beats (session_id, seq, minutes, created_at) VALUES (s.id, v_seq, v_minutes, v_at);
         RETURN jsonb_build_object('found', true, 'remaining', v_remaining::text, 'stop', 'ended');
       END IF;

       v_stop := kivo_refusal(c.lock_type, (m->>'bedtimeLock')::boolean, v_has_app, a.status, a.tier, a.co_view_until, v_at,
                              (m->>'weekend')::boolean, (m->>'sleepMode')::boolean, false, v_remaining, false);
       v_held := CASE WHEN v_tier = 'amber' THEN kivo_held(c.id, v_cutoff, s.id, NULL) ELSE 0 END;
       UPDATE sessions SET
         minutes = s.minutes + v_minutes,
         last_beat_at = v_at,
         minutes_since_break = v_measured.since_break_after,
         break_left_ms = floor(v_measured.break_left_after + 0.5::double precision),
         measured_minutes = v_counted.measured_after,
         reported_minutes = v_counted.reported_after,
         reserved = CASE WHEN v_tier = 'amber' THEN s.minutes + v_minutes + kivo_reservation(v_remaining, v_held, s.speed) ELSE 0 END,
         ended_at = CASE WHEN v_stop IS NULL THEN NULL ELSE v_at END,
         end_reason = v_stop
       WHERE id = s.id;
       IF v_seq IS NOT NULL THEN
         INSERT INTO session_beats (session_id, seq, minutes, created_at) VALUES (s.id, v_seq, v_minutes, v_at);
       END IF;
       RETURN jsonb_build_object('found', true, 'remaining', v_remaining::text, 'stop', v_stop);
     END $$`,

  `CREATE FUNCTION kivo_session_start(w jsonb) RETURNS jsonb LANGUAGE plpgsql AS $$
     DECLARE
       m jsonb := w->'moment';
       v_at text := m->>'at';
       v_day text := m->>'day';
       v_speed double precision := (w->>'speed')::double precision;
       c children%ROWTYPE;
       a child_apps%ROWTYPE;
       v_has_app boolean;
       v_remaining double precision;
       v_steps integer;
       v_reason text;
       v_reserved double precision := 0;
     BEGIN
       SELECT * INTO c FROM children WHERE id = w->>'childId' FOR UPDATE;
       IF NOT FOUND THEN RETURN jsonb_build_object('found', false); END IF;
       SELECT * INTO a FROM child_apps WHERE child_id = c.id AND app_key = w->>'appKey';
       v_has_app := FOUND;
       v_remaining := kivo_remaining(kivo_effective_limit(c.amber_daily_limit, c.mode),
         coalesce((SELECT u.minutes FROM usage_days u WHERE u.child_id = c.id AND u.day = v_day AND u.tier = 'amber'), 0), c.credits);
       v_steps := coalesce((SELECT d.steps FROM daily_steps d WHERE d.child_id = c.id AND d.day = v_day), 0);
       v_reason := kivo_refusal(c.lock_type, (m->>'bedtimeLock')::boolean, v_has_app, a.status, a.tier, a.co_view_until, v_at,
         (m->>'weekend')::boolean, (m->>'sleepMode')::boolean,
         (m->>'stepGateTime')::boolean AND c.mode <> 'sick' AND v_steps < (m->>'stepGoal')::integer, v_remaining, true);
       IF v_reason IS NOT NULL OR NOT v_has_app THEN
         RETURN jsonb_build_object('found', true, 'allowed', false, 'reason', coalesce(v_reason, 'denied'));
       END IF;
       IF a.tier = 'amber' THEN
         -- A phone runs one app at a time: an Amber session it left open ends here.
         UPDATE sessions SET ended_at = v_at, end_reason = 'replaced'
           WHERE device_id = w->>'deviceId' AND tier = 'amber' AND ended_at IS NULL;
         v_reserved := kivo_reservation(v_remaining, kivo_held(c.id, m->>'cutoff', NULL, w->>'deviceId'), v_speed);
         IF v_reserved <= 0 THEN RETURN jsonb_build_object('found', true, 'allowed', false, 'reason', 'amber_empty'); END IF;
       END IF;
       INSERT INTO sessions (id, child_id, device_id, app_key, tier, started_at, last_beat_at, ended_at, minutes, end_reason, speed, reserved)
         VALUES (w->>'sessionId', c.id, w->>'deviceId', a.app_key, a.tier, v_at, v_at, NULL, 0, NULL, v_speed, v_reserved);
       PERFORM kivo_record_usage(c.id, v_day, (m->>'hour')::integer, a.app_key, a.tier, 0, 1);
       RETURN jsonb_build_object('found', true, 'allowed', true, 'sessionId', w->>'sessionId', 'remaining', v_remaining::text);
     END $$`,

  `CREATE FUNCTION kivo_session_writes(items jsonb) RETURNS jsonb LANGUAGE plpgsql AS $$
     DECLARE
       answers jsonb := '[]'::jsonb;
       item jsonb;
     BEGIN
       FOR item IN SELECT e.value FROM jsonb_array_elements(items) WITH ORDINALITY AS e(value, n) ORDER BY e.n LOOP
         answers := answers || jsonb_build_array(CASE item->>'kind' WHEN 'beat' THEN kivo_session_beat(item) ELSE kivo_session_start(item) END);
       END LOOP;
       RETURN answers;
     END $$`,
];

/**
 * A heartbeat whose seq is already in session_beats adds no minutes; it is answered with the
 * current remaining time. A session quiet up to the cutoff is closed as 'timeout', yet beats with
 * a new seq may still add minutes, limited by the time since the close minus late_minutes: closed
 * 5 minutes ago at speed 1 with 2 late minutes counted, at most 3 of the reported minutes are
 * added, and for amber no more than remain. Sessions ended for another reason, or beats without a
 * seq, add nothing and get 'ended'.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // On any other engine the migration succeeds without creating anything. The functions need
  // plpgsql, jsonb and FOR UPDATE row locks, none of which SQLite offers. The locks are what keep
  // two groups from spending the same child's minutes at once: the second waits at the child's row
  // and then reads the updated credits and usage.
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  // The sql functions have their bodies checked on creation, so usage and sessions must already
  // have the columns they name; calls inside plpgsql are resolved when they run. Credits are
  // charged per whole minute beyond the limit. With a limit of 60, 59.5 minutes used and 2
  // credits, one more minute gives 60.5 and costs nothing, since floor(0.5) is 0. The next gives
  // 61.5 and costs floor(1.5) - floor(0.5) = 1 credit, leaving 1 minute. The 1e-9 added before
  // each floor keeps a sum that falls a hair short of a whole minute from being rounded down.
  for (const statement of FUNCTIONS) await sql.raw(statement).execute(db);
}
