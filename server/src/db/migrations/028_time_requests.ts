import { PostgresAdapter, sql, type Kysely } from 'kysely';

/**
 * More Amber time by asking, a budget that differs through the week, and a daily limit per app.
 *
 * - `time_requests`: a child's ask for more time, open until a parent answers it or it expires; at most
 *   one open per child (a unique index on the open ones).
 * - `time_grants`: the minutes a parent gave, for one local day of the family; one per request. A
 *   grant raises the day's base by `budget_minutes`: the minutes given, plus those the child had
 *   already paid for with credits beyond the base when it was given, so that it gives its minutes in full.
 * - `children.amber_weekend_limit` (null: the every-day value) and `children.amber_day_limits` (JSON of
 *   weekday keys to minutes) beside `amber_daily_limit`; `child_apps.daily_limit` (null: none).
 *
 * Both new tables bump the child's device-state version and the family's overview version like the
 * tables of migrations 014, 018 and 019. On PostgreSQL the session functions of migration 027 are
 * replaced by ones that add the day's grants to the budget, take the day's base from the week, and stop
 * a session at the app's own limit; domain/sessions/session_rules.ts takes the same steps on SQLite.
 */
const isPostgres = (db: Kysely<unknown>) => db.getExecutor().adapter instanceof PostgresAdapter;
const run = (db: Kysely<unknown>, statement: string) => sql.raw(statement).execute(db);

/** The family of a changed row of each new table, `ROW` standing for NEW or OLD. */
const FAMILY_OF: Record<string, string> = {
  time_requests: 'ROW.family_id',
  time_grants: '(SELECT family_id FROM children WHERE id = ROW.child_id)',
};

async function createTables(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('time_requests')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('family_id', 'text', (c) => c.notNull().references('families.id').onDelete('cascade'))
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('device_id', 'text')
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('reason', 'text')
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('minutes', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('answered_at', 'text')
    .addColumn('answered_by', 'text', (c) => c.references('parents.id').onDelete('set null'))
    .addColumn('notification_id', 'text')
    .execute();
  await db.schema.createIndex('time_requests_child_day_idx').on('time_requests').columns(['child_id', 'day']).execute();
  await db.schema.createIndex('time_requests_due_idx').on('time_requests').columns(['status', 'expires_at']).execute();
  await db.schema.createIndex('time_requests_family_idx').on('time_requests').columns(['family_id', 'status']).execute();
  await db.schema.createIndex('time_requests_notice_idx').on('time_requests').column('notification_id').execute();
  await db.schema.createIndex('time_requests_one_open').on('time_requests').column('child_id').unique().where(sql.ref('status'), '=', 'open').execute();

  await db.schema
    .createTable('time_grants')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('child_id', 'text', (c) => c.notNull().references('children.id').onDelete('cascade'))
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('minutes', 'integer', (c) => c.notNull())
    .addColumn('budget_minutes', 'double precision', (c) => c.notNull())
    .addColumn('request_id', 'text', (c) => c.unique().references('time_requests.id').onDelete('cascade'))
    .addColumn('granted_by', 'text', (c) => c.references('parents.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('time_grants_child_day_idx').on('time_grants').columns(['child_id', 'day']).execute();

  await db.schema.alterTable('children').addColumn('amber_weekend_limit', 'integer').execute();
  await db.schema.alterTable('children').addColumn('amber_day_limits', 'text', (c) => c.notNull().defaultTo('{}')).execute();
  await db.schema.alterTable('child_apps').addColumn('daily_limit', 'integer').execute();
  // One app's minutes of one day, for its limit: read by every session write of a limited app.
  await db.schema.createIndex('usage_child_day_app_idx').on('usage').columns(['child_id', 'day', 'app_key']).execute();
}

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  const bumpState = (ref: string) => `UPDATE children SET state_version = state_version + 1 WHERE id = ${ref}.child_id;`;
  const bumpOverview = (family: string) => `UPDATE families SET overview_version = overview_version + 1 WHERE id = ${family};`;
  for (const [table, family] of Object.entries(FAMILY_OF)) {
    const of = (row: 'NEW' | 'OLD') => family.replaceAll('ROW', row);
    await run(db, `CREATE TRIGGER ${table}_state_ins AFTER INSERT ON ${table} BEGIN ${bumpState('NEW')} ${bumpOverview(of('NEW'))} END`);
    await run(
      db,
      `CREATE TRIGGER ${table}_state_upd AFTER UPDATE ON ${table}
       BEGIN ${bumpState('NEW')} ${bumpOverview(of('NEW'))}
         UPDATE children SET state_version = state_version + 1 WHERE id = OLD.child_id AND OLD.child_id IS NOT NEW.child_id; END`,
    );
    await run(db, `CREATE TRIGGER ${table}_state_del AFTER DELETE ON ${table} BEGIN ${bumpState('OLD')} ${bumpOverview(of('OLD'))} END`);
  }
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  for (const [table, family] of Object.entries(FAMILY_OF)) {
    const of = (row: 'NEW' | 'OLD') => family.replaceAll('ROW', row);
    await run(db, `CREATE TRIGGER ${table}_state AFTER INSERT OR UPDATE OR DELETE ON ${table} FOR EACH ROW EXECUTE FUNCTION bump_child_state_version()`);
    await run(
      db,
      `CREATE FUNCTION bump_overview_${table}() RETURNS trigger LANGUAGE plpgsql AS $$
         BEGIN
           IF TG_OP IN ('UPDATE', 'DELETE') THEN UPDATE families SET overview_version = overview_version + 1 WHERE id = ${of('OLD')}; END IF;
           IF TG_OP = 'INSERT' OR (TG_OP = 'UPDATE' AND ${of('NEW')} IS DISTINCT FROM ${of('OLD')}) THEN
             UPDATE families SET overview_version = overview_version + 1 WHERE id = ${of('NEW')};
           END IF;
           RETURN NULL;
         END $$`,
    );
    // Bumped at commit, after every other lock of the transaction (see migration 019).
    await run(
      db,
      `CREATE CONSTRAINT TRIGGER ${table}_overview AFTER INSERT OR UPDATE OR DELETE ON ${table}
         DEFERRABLE INITIALLY DEFERRED FOR EACH ROW EXECUTE FUNCTION bump_overview_${table}()`,
    );
  }
}

/** The session functions of migration 027, with grants, the week's budget and per-app limits. */
const FUNCTIONS = [
  `DROP FUNCTION kivo_refusal(text, boolean, boolean, text, text, text, text, boolean, boolean, boolean, double precision, boolean)`,

  // The day's base minutes: the weekday's own value, else the weekend's on Saturday and Sunday, else
  // the every-day value; scaled by the mode.
  `CREATE FUNCTION kivo_day_base(daily integer, weekend integer, days text, weekday text, mode text) RETURNS double precision
     LANGUAGE sql IMMUTABLE AS $$
     SELECT kivo_effective_limit(coalesce(
       CASE WHEN jsonb_typeof(days::jsonb -> weekday) = 'number' THEN (days::jsonb ->> weekday)::integer END,
       CASE WHEN weekday IN ('sat', 'sun') THEN weekend END,
       daily), mode) $$`,

  `CREATE FUNCTION kivo_granted(p_child text, p_day text) RETURNS double precision LANGUAGE sql STABLE AS $$
     SELECT coalesce(sum(g.budget_minutes), 0)::double precision FROM time_grants g WHERE g.child_id = p_child AND g.day = p_day $$`,

  // What is left of an app's own daily limit; unlimited without one.
  `CREATE FUNCTION kivo_app_left(p_limit integer, p_child text, p_day text, p_app text) RETURNS double precision LANGUAGE sql STABLE AS $$
     SELECT CASE WHEN p_limit IS NULL THEN 'Infinity'::double precision
       ELSE greatest(0::double precision, kivo_micro(p_limit - coalesce(
         (SELECT sum(u.minutes) FROM usage u WHERE u.child_id = p_child AND u.day = p_day AND u.app_key = p_app), 0)::double precision))
     END $$`,

  `CREATE FUNCTION kivo_answer_remaining(tier text, remaining double precision, app_left double precision) RETURNS double precision
     LANGUAGE sql IMMUTABLE AS $$ SELECT CASE WHEN tier = 'amber' THEN least(remaining, app_left) ELSE remaining END $$`,

  `CREATE FUNCTION kivo_refusal(lock_type text, bedtime_lock boolean, has_app boolean, app_status text, app_tier text,
       co_view_until text, at_text text, weekend boolean, sleep_mode boolean, steps_gate boolean, remaining double precision,
       at_start boolean, app_left double precision) RETURNS text LANGUAGE plpgsql IMMUTABLE AS $$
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
       END IF;
       IF app_left <= 0 THEN RETURN 'app_limit'; END IF;
       IF app_tier = 'amber' AND remaining <= 0 THEN RETURN 'amber_empty'; END IF;
       RETURN NULL;
     END $$`,

  `CREATE OR REPLACE FUNCTION kivo_session_beat(w jsonb) RETURNS jsonb LANGUAGE plpgsql AS $$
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
       v_app_left double precision;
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
       v_base := kivo_day_base(c.amber_daily_limit, c.amber_weekend_limit, c.amber_day_limits, m->>'weekday', c.mode) + kivo_granted(c.id, v_day);
       v_used := coalesce((SELECT u.minutes FROM usage_days u WHERE u.child_id = c.id AND u.day = v_day AND u.tier = 'amber'), 0);
       v_credits := c.credits;
       v_app_left := CASE WHEN v_has_app THEN kivo_app_left(a.daily_limit, c.id, v_day, s.app_key) ELSE 'Infinity'::double precision END;

       -- A session quiet for the stale limit is closed as of its last heartbeat first.
       IF s.ended_at IS NULL AND s.last_beat_at <= v_cutoff THEN
         s.ended_at := s.last_beat_at;
         s.end_reason := 'timeout';
         UPDATE sessions SET ended_at = s.ended_at, end_reason = s.end_reason WHERE id = s.id;
       END IF;

       IF v_seq IS NOT NULL AND EXISTS (SELECT 1 FROM session_beats b WHERE b.session_id = s.id AND b.seq = v_seq) THEN
         RETURN jsonb_build_object('found', true, 'remaining', kivo_answer_remaining(v_tier, kivo_remaining(v_base, v_used, v_credits), v_app_left)::text,
                                   'stop', CASE WHEN s.ended_at IS NULL THEN NULL ELSE 'ended' END);
       END IF;

       IF s.ended_at IS NOT NULL THEN
         IF s.end_reason <> 'timeout' OR v_seq IS NULL THEN
           RETURN jsonb_build_object('found', true, 'remaining', kivo_answer_remaining(v_tier, kivo_remaining(v_base, v_used, v_credits), v_app_left)::text,
                                     'stop', 'ended');
         END IF;
         v_minutes := greatest(0::double precision, least(v_reported,
           (s.speed * greatest(0::double precision, v_now_ms - kivo_epoch_ms(s.ended_at))) / 60000 - s.late_minutes,
           CASE WHEN v_tier = 'amber' THEN kivo_remaining(v_base, v_used, v_credits) ELSE 'Infinity'::double precision END,
           v_app_left));
       ELSE
         v_measured := kivo_measure(v_now_ms - kivo_epoch_ms(s.last_beat_at), s.speed, (m->>'breaks')::boolean,
                                    s.minutes_since_break, s.break_left_ms::double precision);
         v_counted := kivo_counted(s.measured_minutes, s.reported_minutes, v_measured.minutes, v_reported, s.speed);
         v_minutes := v_counted.minutes;
         IF v_tier = 'amber' THEN v_minutes := least(v_minutes, kivo_remaining(v_base, v_used, v_credits)); END IF;
         v_minutes := least(v_minutes, v_app_left);
       END IF;

       IF v_minutes > 0 THEN
         PERFORM kivo_record_usage(c.id, v_day, (m->>'hour')::integer, s.app_key, v_tier, v_minutes, 0);
         v_app_left := greatest(0::double precision, kivo_micro(v_app_left - v_minutes));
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
         RETURN jsonb_build_object('found', true, 'remaining', kivo_answer_remaining(v_tier, v_remaining, v_app_left)::text, 'stop', 'ended');
       END IF;

       v_stop := kivo_refusal(c.lock_type, (m->>'bedtimeLock')::boolean, v_has_app, a.status, a.tier, a.co_view_until, v_at,
                              (m->>'weekend')::boolean, (m->>'sleepMode')::boolean, false, v_remaining, false, v_app_left);
       v_held := CASE WHEN v_tier = 'amber' THEN kivo_held(c.id, v_cutoff, s.id, NULL) ELSE 0 END;
       UPDATE sessions SET
         minutes = s.minutes + v_minutes,
         last_beat_at = v_at,
         minutes_since_break = v_measured.since_break_after,
         break_left_ms = floor(v_measured.break_left_after + 0.5::double precision),
         measured_minutes = v_counted.measured_after,
         reported_minutes = v_counted.reported_after,
         reserved = CASE WHEN v_tier = 'amber'
           THEN s.minutes + v_minutes + least(kivo_reservation(v_remaining, v_held, s.speed), v_app_left) ELSE 0 END,
         ended_at = CASE WHEN v_stop IS NULL THEN NULL ELSE v_at END,
         end_reason = v_stop
       WHERE id = s.id;
       IF v_seq IS NOT NULL THEN
         INSERT INTO session_beats (session_id, seq, minutes, created_at) VALUES (s.id, v_seq, v_minutes, v_at);
       END IF;
       RETURN jsonb_build_object('found', true, 'remaining', kivo_answer_remaining(v_tier, v_remaining, v_app_left)::text, 'stop', v_stop);
     END $$`,

  `CREATE OR REPLACE FUNCTION kivo_session_start(w jsonb) RETURNS jsonb LANGUAGE plpgsql AS $$
     DECLARE
       m jsonb := w->'moment';
       v_at text := m->>'at';
       v_day text := m->>'day';
       v_speed double precision := (w->>'speed')::double precision;
       c children%ROWTYPE;
       a child_apps%ROWTYPE;
       v_has_app boolean;
       v_remaining double precision;
       v_app_left double precision := 'Infinity'::double precision;
       v_steps integer;
       v_reason text;
       v_reserved double precision := 0;
     BEGIN
       SELECT * INTO c FROM children WHERE id = w->>'childId' FOR UPDATE;
       IF NOT FOUND THEN RETURN jsonb_build_object('found', false); END IF;
       SELECT * INTO a FROM child_apps WHERE child_id = c.id AND app_key = w->>'appKey';
       v_has_app := FOUND;
       IF v_has_app THEN v_app_left := kivo_app_left(a.daily_limit, c.id, v_day, a.app_key); END IF;
       v_remaining := kivo_remaining(
         kivo_day_base(c.amber_daily_limit, c.amber_weekend_limit, c.amber_day_limits, m->>'weekday', c.mode) + kivo_granted(c.id, v_day),
         coalesce((SELECT u.minutes FROM usage_days u WHERE u.child_id = c.id AND u.day = v_day AND u.tier = 'amber'), 0), c.credits);
       v_steps := coalesce((SELECT d.steps FROM daily_steps d WHERE d.child_id = c.id AND d.day = v_day), 0);
       v_reason := kivo_refusal(c.lock_type, (m->>'bedtimeLock')::boolean, v_has_app, a.status, a.tier, a.co_view_until, v_at,
         (m->>'weekend')::boolean, (m->>'sleepMode')::boolean,
         (m->>'stepGateTime')::boolean AND c.mode <> 'sick' AND v_steps < (m->>'stepGoal')::integer, v_remaining, true, v_app_left);
       IF v_reason IS NOT NULL OR NOT v_has_app THEN
         RETURN jsonb_build_object('found', true, 'allowed', false, 'reason', coalesce(v_reason, 'denied'));
       END IF;
       IF a.tier = 'amber' THEN
         -- A phone runs one app at a time: an Amber session it left open ends here.
         UPDATE sessions SET ended_at = v_at, end_reason = 'replaced'
           WHERE device_id = w->>'deviceId' AND tier = 'amber' AND ended_at IS NULL;
         v_reserved := least(kivo_reservation(v_remaining, kivo_held(c.id, m->>'cutoff', NULL, w->>'deviceId'), v_speed), v_app_left);
         IF v_reserved <= 0 THEN RETURN jsonb_build_object('found', true, 'allowed', false, 'reason', 'amber_empty'); END IF;
       END IF;
       INSERT INTO sessions (id, child_id, device_id, app_key, tier, started_at, last_beat_at, ended_at, minutes, end_reason, speed, reserved)
         VALUES (w->>'sessionId', c.id, w->>'deviceId', a.app_key, a.tier, v_at, v_at, NULL, 0, NULL, v_speed, v_reserved);
       PERFORM kivo_record_usage(c.id, v_day, (m->>'hour')::integer, a.app_key, a.tier, 0, 1);
       RETURN jsonb_build_object('found', true, 'allowed', true, 'sessionId', w->>'sessionId',
                                 'remaining', kivo_answer_remaining(a.tier, v_remaining, v_app_left)::text);
     END $$`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  await createTables(db);
  if (isPostgres(db)) {
    await postgresTriggers(db);
    for (const statement of FUNCTIONS) await run(db, statement);
  } else {
    await sqliteTriggers(db);
  }
}
