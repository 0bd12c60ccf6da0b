/**
 * The learning rules, decided here and nowhere else.
 *
 * - Score: the share of right answers as a whole percentage (3 of 4 → 75).
 * - Pass: a score of at least PASS_SCORE (75, so 3 of 4 questions).
 * - Credits: a quiz module pays its `credits` (15) on its first pass only. Replaying a module that
 *   was already passed, passing or not, pays nothing, so credits cannot be farmed by replays. The
 *   first pass is the insert of the (child, module) row in module_passes, so two racing
 *   completions cannot both pay.
 * - Bonus, first pass only: +5 "Perfect score" for 100 %; +10 "<School> complete" when the pass
 *   completes every quiz module of its School (this can happen once per School).
 * - Streak (children.streak_days): counts the local days in a row with at least one passed module
 *   (replays count: the streak is about learning every day, and it pays no credits). The first pass
 *   of a day raises it by one when the previous passing day was yesterday, else starts it at 1;
 *   further passes the same day leave it. Failed attempts never touch it.
 * - Badges, each earned once: "First quest" (first module passed), "Perfect score" (first 100 %),
 *   the School's own badge (all its quiz modules passed), "3-day streak" and "7-day streak".
 * - Level (children.level): from the modules completed, quiz passes and capstones together:
 *   seedling (0–1), explorer (2–5), navigator (6–11), trailblazer (12–19), luminary (20 and more).
 *   A level never goes down: a child who starts higher (set by the parent or the demo) keeps it.
 *
 * Every passed or failed attempt is stored and its minutes are counted as learning time in `usage`
 * (tier "learning", app "module:<key>", the family's local day and hour), so reports count it.
 * The attempt, the pass, the credits, streak, level and badges change in one transaction.
 */
import { findSchool, QUIZ_MODULES, type QuizModule } from '../../content/schools.js';
import type { Kysely } from 'kysely';
import type { Database, Db } from '../../db/schema.js';
import { badRequest } from '../errors.js';
import { familyTimezone } from '../children/children.js';
import { newId } from '../ids.js';
import { addDays, localDay, localHour } from '../time.js';

export const PASS_SCORE = 75;
export const PERFECT_BONUS = 5;
export const SCHOOL_COMPLETE_BONUS = 10;
export const LEARNING_TIER = 'learning';

export const BADGE_FIRST_QUEST = 'First quest';
export const BADGE_PERFECT = 'Perfect score';
/** Streak lengths that earn a badge, with its name. */
export const STREAK_BADGES: readonly (readonly [number, string])[] = [
  [3, '3-day streak'],
  [7, '7-day streak'],
];

/** The levels from the lowest, each with the modules completed it needs. */
const LEVELS: readonly (readonly [string, number])[] = [
  ['seedling', 0],
  ['explorer', 2],
  ['navigator', 6],
  ['trailblazer', 12],
  ['luminary', 20],
];

/** Every level's name, from the lowest. */
export const LEVEL_NAMES: readonly string[] = LEVELS.map(([name]) => name);

export interface Bonus {
  credits: number;
  reason: string;
}

export interface Scored {
  score: number;
  correct: boolean[];
  passed: boolean;
}

/**
 * Checks the answers against the module: exactly one option index per question, each in range.
 * Throws a 400 with a message otherwise.
 */
export function checkAnswers(module: QuizModule, answers: readonly number[]): void {
  const n = module.questions.length;
  if (answers.length !== n) {
    throw badRequest(`Send one answer for each of the ${n} questions (got ${answers.length}).`);
  }
  const problems = answers.flatMap((a, i) => {
    const options = module.questions[i].options.length;
    return Number.isInteger(a) && a >= 0 && a < options
      ? []
      : [`The answer to question ${i + 1} must be an option from 0 to ${options - 1}.`];
  });
  if (problems.length) throw badRequest(problems);
}

export function scoreAnswers(module: QuizModule, answers: readonly number[]): Scored {
  const correct = module.questions.map((q, i) => answers[i] === q.correctIndex);
  const right = correct.filter(Boolean).length;
  const score = module.questions.length ? Math.round((100 * right) / module.questions.length) : 0;
  return { score, correct, passed: score >= PASS_SCORE };
}

/** The streak after a pass on `today`, given the streak so far and the last earlier day with a pass. */
export function nextStreak(current: number, lastPassDay: string | null, today: string): number {
  if (lastPassDay === today) return Math.max(current, 1);
  if (lastPassDay === addDays(today, -1)) return current + 1;
  return 1;
}

/** The level after `completed` modules, never below the current one. */
export function levelFor(current: string, completed: number): string {
  const rank = (level: string) => LEVELS.findIndex(([name]) => name === level);
  const earned = LEVELS.filter(([, from]) => completed >= from).length - 1;
  return LEVELS[Math.max(rank(current), earned)][0];
}

/** The bonus credits of a first pass. */
export function bonusesFor(module: QuizModule, score: number, completesSchool: boolean): Bonus[] {
  const bonus: Bonus[] = [];
  if (score === 100) bonus.push({ credits: PERFECT_BONUS, reason: 'Perfect score' });
  if (completesSchool) {
    const school = findSchool(module.school);
    bonus.push({ credits: SCHOOL_COMPLETE_BONUS, reason: `${school?.name ?? 'School'} complete` });
  }
  return bonus;
}

/** The badges a pass qualifies for, most notable first (the child sees the first new one). */
export function badgesFor(facts: {
  module: QuizModule;
  score: number;
  completesSchool: boolean;
  streakDays: number;
}): string[] {
  const badges: string[] = [];
  if (facts.completesSchool) {
    const school = findSchool(facts.module.school);
    if (school) badges.push(school.badge);
  }
  badges.push(...streakBadges(facts.streakDays));
  if (facts.score === 100) badges.push(BADGE_PERFECT);
  badges.push(BADGE_FIRST_QUEST);
  return badges;
}

export interface CompletionResult extends Scored {
  explanations: string[];
  creditsEarned: number;
  bonus: Bonus[];
  credits: number;
  streakDays: number;
  level: string;
  badge: string | null;
}

/** Modules completed so far: quiz modules passed and capstones submitted. */
export async function completedCount(db: Db, childId: string): Promise<number> {
  const row = await db
    .selectFrom('module_passes')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('child_id', '=', childId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Records badges not yet earned and answers the ones that are new, in the given order. */
export async function awardBadges(db: Db, childId: string, badges: readonly string[], now: Date): Promise<string[]> {
  const fresh: string[] = [];
  for (const badge of badges) {
    const res = await db
      .insertInto('badges')
      .values({ child_id: childId, badge, earned_at: now.toISOString() })
      .onConflict((oc) => oc.columns(['child_id', 'badge']).doNothing())
      .executeTakeFirst();
    if (Number(res.numInsertedOrUpdatedRows ?? 0) > 0) fresh.push(badge);
  }
  return fresh;
}

/** Adds minutes of learning to the child's use of the day and hour. */
export async function recordLearningTime(
  db: Db,
  input: { childId: string; appKey: string; minutes: number; tz: string; now: Date },
): Promise<void> {
  const { childId, appKey, minutes, tz, now } = input;
  await db
    .insertInto('usage')
    .values({
      child_id: childId,
      day: localDay(tz, now),
      hour: localHour(tz, now),
      app_key: appKey,
      tier: LEARNING_TIER,
      minutes,
      starts: 1,
    })
    .onConflict((oc) =>
      oc.columns(['child_id', 'day', 'hour', 'app_key', 'tier']).doUpdateSet((eb) => ({
        minutes: eb('usage.minutes', '+', minutes),
        starts: eb('usage.starts', '+', 1),
      })),
    )
    .execute();
}

async function lastPassDayBefore(db: Db, childId: string, attemptId: string): Promise<string | null> {
  const row = await db
    .selectFrom('module_attempts')
    .select((eb) => eb.fn.max('day').as('day'))
    .where('child_id', '=', childId)
    .where('passed', '=', 1)
    .where('id', '!=', attemptId)
    .executeTakeFirst();
  return row?.day ?? null;
}

async function completesSchool(db: Db, childId: string, school: string): Promise<boolean> {
  const keys = QUIZ_MODULES.filter((m) => m.school === school).map((m) => m.key);
  const passed = await db
    .selectFrom('module_passes')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('child_id', '=', childId)
    .where('module_key', 'in', keys)
    .executeTakeFirstOrThrow();
  return Number(passed.n) === keys.length;
}

/**
 * Scores a finished quiz and applies its consequences (see the rules at the top of this file).
 * Runs in one transaction of its own.
 */
export async function completeModule(
  db: Kysely<Database>,
  input: { childId: string; familyId: string; module: QuizModule; answers: readonly number[]; now: Date },
): Promise<CompletionResult> {
  const { childId, familyId, module, answers, now } = input;
  checkAnswers(module, answers);
  const scored = scoreAnswers(module, answers);
  const explanations = module.questions.map((q) => q.explanation);

  return db.transaction().execute(async (trx) => {
    const tz = await familyTimezone(trx, familyId);
    const today = localDay(tz, now);
    const attemptId = newId();
    await trx
      .insertInto('module_attempts')
      .values({
        id: attemptId,
        child_id: childId,
        module_key: module.key,
        school: module.school,
        score: scored.score,
        passed: scored.passed ? 1 : 0,
        day: today,
        created_at: now.toISOString(),
      })
      .execute();
    await recordLearningTime(trx, { childId, appKey: `module:${module.key}`, minutes: module.minutes, tz, now });

    let creditsEarned = 0;
    let bonus: Bonus[] = [];
    let badge: string | null = null;
    if (scored.passed) {
      const inserted = await trx
        .insertInto('module_passes')
        .values({
          child_id: childId,
          module_key: module.key,
          school: module.school,
          best_score: scored.score,
          credits_earned: 0,
          passed_at: now.toISOString(),
        })
        .onConflict((oc) => oc.columns(['child_id', 'module_key']).doNothing())
        .executeTakeFirst();
      const firstPass = Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0;

      const child = await trx
        .selectFrom('children')
        .select(['streak_days', 'level'])
        .where('id', '=', childId)
        .executeTakeFirstOrThrow();
      const streakDays = nextStreak(child.streak_days, await lastPassDayBefore(trx, childId, attemptId), today);

      let badges: string[] = streakBadges(streakDays);
      if (firstPass) {
        const schoolDone = await completesSchool(trx, childId, module.school);
        bonus = bonusesFor(module, scored.score, schoolDone);
        creditsEarned = module.credits + bonus.reduce((sum, b) => sum + b.credits, 0);
        badges = badgesFor({ module, score: scored.score, completesSchool: schoolDone, streakDays });
        await trx
          .updateTable('module_passes')
          .set({ credits_earned: creditsEarned })
          .where('child_id', '=', childId)
          .where('module_key', '=', module.key)
          .execute();
      } else {
        await trx
          .updateTable('module_passes')
          .set({ best_score: scored.score })
          .where('child_id', '=', childId)
          .where('module_key', '=', module.key)
          .where('best_score', '<', scored.score)
          .execute();
      }
      badge = (await awardBadges(trx, childId, badges, now))[0] ?? null;
      const level = levelFor(child.level, await completedCount(trx, childId));
      await trx
        .updateTable('children')
        .set((eb) => ({ credits: eb('credits', '+', creditsEarned), streak_days: streakDays, level }))
        .where('id', '=', childId)
        .execute();
    }

    const child = await trx
      .selectFrom('children')
      .select(['credits', 'streak_days', 'level'])
      .where('id', '=', childId)
      .executeTakeFirstOrThrow();
    return {
      ...scored,
      explanations,
      creditsEarned,
      bonus,
      credits: child.credits,
      streakDays: child.streak_days,
      level: child.level,
      badge,
    };
  });
}

/** The streak badges a streak qualifies for, longest first. */
export function streakBadges(streakDays: number): string[] {
  return [...STREAK_BADGES]
    .reverse()
    .filter(([days]) => streakDays >= days)
    .map(([, name]) => name);
}
