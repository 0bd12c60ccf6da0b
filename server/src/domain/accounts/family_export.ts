/**
 * Everything a family's account holds, as one JSON document for the parent to keep. Each table's
 * columns are named here, so nothing secret (password hashes, token hashes, pairing codes, the
 * child's safe word) is ever part of it. Mood check-ins stay out: parents see them only as weekly trends.
 */
import type { Db } from '../../db/schema.js';
import { parseSettings } from '../children/rules.js';

type Row = Record<string, unknown>;

export async function exportFamily(db: Db, familyId: string, now: Date) {
  const family = await db
    .selectFrom('families')
    .select(['name', 'timezone', 'plan', 'family_reward', 'family_apr_target', 'guardian_name', 'guardian_phone', 'guardian_email', 'weekly_summary', 'created_at'])
    .where('id', '=', familyId)
    .executeTakeFirstOrThrow();
  const parents = await db
    .selectFrom('parents')
    .select(['name', 'email', 'created_at'])
    .where('family_id', '=', familyId)
    .orderBy('created_at')
    .execute();
  const children = await db
    .selectFrom('children')
    .select(['id', 'name', 'avatar', 'age', 'level', 'mode', 'amber_daily_limit', 'settings', 'credits', 'streak_days', 'lock_type', 'locked_at', 'created_at'])
    .where('family_id', '=', familyId)
    .orderBy('created_at')
    .execute();

  const perChild = await Promise.all(
    children.map(async (c) => {
      const of = <T>(rows: Promise<T[]>) => rows as Promise<Row[]>;
      const [phones, apps, sessions, usage, steps, alerts, attempts, passes, badges, capstones, rewards, redemptions] = await Promise.all([
        of(db.selectFrom('devices').select(['label', 'created_at', 'last_seen_at', 'revoked_at']).where('child_id', '=', c.id).execute()),
        of(db.selectFrom('child_apps').select(['app_key', 'tier', 'status', 'requested_at', 'decided_at', 'schedule_note', 'co_view_until']).where('child_id', '=', c.id).execute()),
        of(db.selectFrom('sessions').select(['app_key', 'tier', 'started_at', 'ended_at', 'minutes', 'end_reason']).where('child_id', '=', c.id).orderBy('started_at').execute()),
        of(db.selectFrom('usage').select(['day', 'hour', 'app_key', 'tier', 'minutes', 'starts']).where('child_id', '=', c.id).orderBy('day').orderBy('hour').execute()),
        of(db.selectFrom('daily_steps').select(['day', 'steps']).where('child_id', '=', c.id).orderBy('day').execute()),
        of(db.selectFrom('alerts').select(['category', 'level', 'source', 'title', 'summary', 'hits', 'created_at', 'escalated_at', 'acknowledged_at']).where('child_id', '=', c.id).orderBy('created_at').execute()),
        of(db.selectFrom('module_attempts').select(['module_key', 'school', 'score', 'passed', 'created_at']).where('child_id', '=', c.id).orderBy('created_at').execute()),
        of(db.selectFrom('module_passes').select(['module_key', 'school', 'best_score', 'credits_earned', 'passed_at']).where('child_id', '=', c.id).execute()),
        of(db.selectFrom('badges').select(['badge', 'earned_at']).where('child_id', '=', c.id).execute()),
        of(db.selectFrom('capstones').select(['school', 'title', 'text', 'feedback', 'submitted_at', 'review_approved', 'review_comment', 'reviewed_at']).where('child_id', '=', c.id).execute()),
        of(db.selectFrom('rewards').select(['title', 'cost']).where('child_id', '=', c.id).orderBy('position').execute()),
        of(db.selectFrom('reward_redemptions').select(['title', 'cost', 'created_at']).where('child_id', '=', c.id).orderBy('created_at').execute()),
      ]);
      return {
        name: c.name,
        avatar: c.avatar,
        age: Number(c.age),
        level: c.level,
        mode: c.mode,
        amberDailyLimit: Number(c.amber_daily_limit),
        rules: parseSettings(c.settings),
        credits: Number(c.credits),
        streakDays: Number(c.streak_days),
        lock: c.lock_type ? { type: c.lock_type, since: c.locked_at } : null,
        createdAt: c.created_at,
        phones,
        apps,
        sessions,
        usage,
        steps,
        alerts,
        moduleAttempts: attempts,
        modulesPassed: passes,
        badges,
        capstones,
        rewards,
        redemptions,
      };
    }),
  );

  const notifications = await db
    .selectFrom('notifications')
    .select(['kind', 'title', 'body', 'channel', 'created_at', 'read_at'])
    .where('family_id', '=', familyId)
    .orderBy('created_at')
    .execute();

  return {
    exportedAt: now.toISOString(),
    family: {
      name: family.name,
      timezone: family.timezone,
      plan: family.plan,
      familyReward: family.family_reward,
      aprTarget: Number(family.family_apr_target),
      secondaryGuardian: family.guardian_name
        ? { name: family.guardian_name, phone: family.guardian_phone ?? '', email: family.guardian_email ?? null }
        : null,
      weeklySummary: family.weekly_summary === 1,
      createdAt: family.created_at,
    },
    parents: parents.map((p) => ({ name: p.name, email: p.email, createdAt: p.created_at })),
    children: perChild,
    notifications: notifications as Row[],
  };
}
