/**
 * Everything a family's account holds, as one JSON document for the parent to keep. Each table's
 * columns are named here, so nothing secret (password hashes, token hashes, pairing codes, the
 * child's safe word) is ever part of it. Mood check-ins stay out: parents see them only as weekly trends.
 * Every name is lower camel case, and what the database keeps as JSON text is nested as JSON.
 */
import type { Db } from '../../db/schema.js';
import { parseSettings } from '../children/rules.js';
import { parseFeedback } from '../learning/progress.js';

const flag = (value: number | null | undefined) => Number(value) === 1;

async function childHistory(db: Db, childId: string) {
  const [phones, apps, sessions, usage, steps, alerts, attempts, passes, badges, capstones, rewards, redemptions] = await Promise.all([
    db
      .selectFrom('devices')
      .select(['label', 'model', 'created_at', 'last_seen_at', 'revoked_at'])
      .where('child_id', '=', childId)
      .orderBy('created_at')
      .execute(),
    db
      .selectFrom('child_apps')
      .select(['app_key', 'tier', 'status', 'requested_at', 'decided_at', 'schedule_note', 'co_view_until'])
      .where('child_id', '=', childId)
      .orderBy('requested_at')
      .execute(),
    db
      .selectFrom('sessions')
      .select(['app_key', 'tier', 'started_at', 'ended_at', 'minutes', 'end_reason'])
      .where('child_id', '=', childId)
      .orderBy('started_at')
      .execute(),
    db
      .selectFrom('usage')
      .select(['day', 'hour', 'app_key', 'tier', 'minutes', 'starts'])
      .where('child_id', '=', childId)
      .orderBy('day')
      .orderBy('hour')
      .execute(),
    db.selectFrom('daily_steps').select(['day', 'steps']).where('child_id', '=', childId).orderBy('day').execute(),
    db
      .selectFrom('alerts')
      .select(['category', 'level', 'source', 'title', 'summary', 'hits', 'created_at', 'escalated_at', 'acknowledged_at'])
      .where('child_id', '=', childId)
      .orderBy('created_at')
      .execute(),
    db
      .selectFrom('module_attempts')
      .select(['module_key', 'school', 'score', 'passed', 'created_at'])
      .where('child_id', '=', childId)
      .orderBy('created_at')
      .execute(),
    db
      .selectFrom('module_passes')
      .select(['module_key', 'school', 'best_score', 'credits_earned', 'passed_at'])
      .where('child_id', '=', childId)
      .orderBy('passed_at')
      .execute(),
    db.selectFrom('badges').select(['badge', 'earned_at']).where('child_id', '=', childId).orderBy('earned_at').execute(),
    db
      .selectFrom('capstones')
      .select(['school', 'title', 'text', 'feedback', 'submitted_at', 'review_approved', 'review_comment', 'reviewed_at'])
      .where('child_id', '=', childId)
      .orderBy('submitted_at')
      .execute(),
    db.selectFrom('rewards').select(['title', 'cost']).where('child_id', '=', childId).orderBy('position').execute(),
    db
      .selectFrom('reward_redemptions')
      .select(['title', 'cost', 'created_at'])
      .where('child_id', '=', childId)
      .orderBy('created_at')
      .execute(),
  ]);
  return {
    phones: phones.map((p) => ({
      label: p.label,
      model: p.model,
      pairedAt: p.created_at,
      lastSeenAt: p.last_seen_at,
      unpairedAt: p.revoked_at,
    })),
    apps: apps.map((a) => ({
      appKey: a.app_key,
      tier: a.tier,
      status: a.status,
      requestedAt: a.requested_at,
      decidedAt: a.decided_at,
      scheduleNote: a.schedule_note,
      coViewUntil: a.co_view_until,
    })),
    sessions: sessions.map((s) => ({
      appKey: s.app_key,
      tier: s.tier,
      startedAt: s.started_at,
      endedAt: s.ended_at,
      minutes: Number(s.minutes),
      endReason: s.end_reason,
    })),
    usage: usage.map((u) => ({
      day: u.day,
      hour: Number(u.hour),
      appKey: u.app_key,
      tier: u.tier,
      minutes: Number(u.minutes),
      starts: Number(u.starts),
    })),
    steps: steps.map((s) => ({ day: s.day, steps: Number(s.steps) })),
    alerts: alerts.map((a) => ({
      category: a.category,
      level: Number(a.level),
      source: a.source,
      title: a.title,
      summary: a.summary,
      hits: Number(a.hits),
      createdAt: a.created_at,
      escalatedAt: a.escalated_at,
      acknowledgedAt: a.acknowledged_at,
    })),
    moduleAttempts: attempts.map((m) => ({
      moduleKey: m.module_key,
      school: m.school,
      score: Number(m.score),
      passed: flag(m.passed),
      createdAt: m.created_at,
    })),
    modulesPassed: passes.map((m) => ({
      moduleKey: m.module_key,
      school: m.school,
      bestScore: Number(m.best_score),
      creditsEarned: Number(m.credits_earned),
      passedAt: m.passed_at,
    })),
    badges: badges.map((b) => ({ badge: b.badge, earnedAt: b.earned_at })),
    capstones: capstones.map((c) => ({
      school: c.school,
      title: c.title,
      text: c.text,
      submittedAt: c.submitted_at,
      feedback: parseFeedback(c.feedback) ?? null,
      review:
        c.review_approved === null
          ? null
          : {
              approved: flag(c.review_approved),
              comment: c.review_comment ?? '',
              reviewedAt: c.reviewed_at,
            },
    })),
    rewards: rewards.map((r) => ({ title: r.title, cost: Number(r.cost) })),
    redemptions: redemptions.map((r) => ({
      title: r.title,
      cost: Number(r.cost),
      createdAt: r.created_at,
    })),
  };
}

export async function exportFamily(db: Db, familyId: string, now: Date) {
  const family = await db
    .selectFrom('families')
    .select([
      'name',
      'timezone',
      'plan',
      'family_reward',
      'family_apr_target',
      'guardian_name',
      'guardian_phone',
      'guardian_email',
      'weekly_summary',
      'created_at',
    ])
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
    .select([
      'id',
      'name',
      'avatar',
      'age',
      'level',
      'mode',
      'amber_daily_limit',
      'settings',
      'credits',
      'streak_days',
      'lock_type',
      'locked_at',
      'created_at',
    ])
    .where('family_id', '=', familyId)
    .orderBy('created_at')
    .execute();

  const perChild = await Promise.all(
    children.map(async (c) => ({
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
      ...(await childHistory(db, c.id)),
    })),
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
        ? {
            name: family.guardian_name,
            phone: family.guardian_phone ?? '',
            email: family.guardian_email ?? null,
          }
        : null,
      weeklySummary: flag(family.weekly_summary),
      createdAt: family.created_at,
    },
    parents: parents.map((p) => ({
      name: p.name,
      email: p.email,
      createdAt: p.created_at,
    })),
    children: perChild,
    notifications: notifications.map((n) => ({
      kind: n.kind,
      title: n.title,
      body: n.body,
      channel: n.channel,
      createdAt: n.created_at,
      readAt: n.read_at,
    })),
  };
}
