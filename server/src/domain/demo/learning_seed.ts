import { findCapstone, findQuizModule } from '../../content/schools.js';
import type { Db } from '../../db/schema.js';
import { familyTimezone } from '../children/children.js';
import { offlineFeedback } from '../learning/coach.js';
import { newId } from '../ids.js';
import { addDays, localDay, zonedTimeToUtc } from '../time.js';

interface DemoCapstone {
  school: string;
  text: string;
  review?: { approved: boolean; comment: string };
}

interface DemoLearning {
  /** Quiz modules passed, oldest first, with their scores. */
  passed: [key: string, score: number][];
  badges: string[];
  capstone?: DemoCapstone;
}

const DEMO_LEARNING: Record<string, DemoLearning> = {
  Ishan: {
    passed: [
      ['ai-what-is-ai', 100],
      ['money-needs-and-wants', 75],
      ['wellbeing-sleep-power', 75],
    ],
    badges: ['First quest', 'Perfect score', '3-day streak'],
  },
  Mira: {
    passed: [
      ['ai-what-is-ai', 100],
      ['ai-chatbots-can-be-wrong', 75],
      ['ai-spotting-fakes', 100],
      ['ai-your-feed', 75],
      ['relationships-good-friends', 100],
      ['ethics-digital-footprint', 75],
    ],
    badges: ['First quest', 'Perfect score', 'AI Ace', '3-day streak', '7-day streak'],
    capstone: {
      school: 'ai',
      text: [
        '1. Never tell a chatbot where I live or go to school, because it can be stored.',
        '2. Check facts in a second place. For example, a chatbot once gave me the wrong year for a history project, and the library book had the right one.',
        '3. Say when I used AI for homework, so my teacher knows what is my own work.',
        '4. Never make fake pictures of real people, even as a joke.',
        '5. Stop after 20 minutes. I learned that chatting with AI can eat a whole evening.',
      ].join('\n'),
      review: { approved: true, comment: 'Rule 5 is going on the fridge. Proud of you!' },
    },
  },
  Dhruv: {
    passed: [['wellbeing-naming-feelings', 75]],
    badges: ['First quest'],
  },
};

/**
 * The demo children's learning: modules passed on the days of their streak (up to yesterday, so
 * that a pass today carries it on), badges, and a capstone with the coach's tips and a review.
 * Credits, streak and level are the demo family's own; learning minutes are in its history.
 */
export async function seedDemoLearning(db: Db, familyId: string, now: Date): Promise<void> {
  const tz = await familyTimezone(db, familyId);
  const today = localDay(tz, now);
  const children = await db
    .selectFrom('children')
    .select(['id', 'name', 'streak_days'])
    .where('family_id', '=', familyId)
    .execute();

  for (const child of children) {
    const plan = DEMO_LEARNING[child.name];
    if (!plan) continue;
    const span = Math.max(1, Math.min(child.streak_days, plan.passed.length));
    // The newest pass falls on yesterday, the older ones on the days before, within the streak.
    const passes = plan.passed.map(([key, score], i) => {
      const day = addDays(today, -1 - ((plan.passed.length - 1 - i) % span));
      const at = zonedTimeToUtc(tz, day, 17 * 60 + i * 7).toISOString();
      return { key, score, day, at, module: findQuizModule(key) };
    });
    for (const p of passes) {
      if (!p.module) continue;
      await db
        .insertInto('module_attempts')
        .values({
          id: newId(),
          child_id: child.id,
          module_key: p.key,
          school: p.module.school,
          score: p.score,
          passed: 1,
          day: p.day,
          created_at: p.at,
        })
        .execute();
      await db
        .insertInto('module_passes')
        .values({
          child_id: child.id,
          module_key: p.key,
          school: p.module.school,
          best_score: p.score,
          credits_earned: p.module.credits,
          passed_at: p.at,
        })
        .execute();
    }
    const lastAt = passes.at(-1)?.at ?? now.toISOString();
    if (plan.badges.length) {
      await db
        .insertInto('badges')
        .values(plan.badges.map((badge) => ({ child_id: child.id, badge, earned_at: lastAt })))
        .execute();
    }

    const capstone = plan.capstone && findCapstone(plan.capstone.school);
    if (plan.capstone && capstone) {
      const submittedAt = new Date(now.getTime() - 26 * 3_600_000);
      await db
        .insertInto('module_passes')
        .values({
          child_id: child.id,
          module_key: capstone.key,
          school: capstone.school,
          best_score: 100,
          credits_earned: capstone.credits,
          passed_at: submittedAt.toISOString(),
        })
        .execute();
      await db
        .insertInto('capstones')
        .values({
          id: newId(),
          child_id: child.id,
          school: capstone.school,
          title: capstone.title,
          text: plan.capstone.text,
          feedback: JSON.stringify(offlineFeedback(capstone, plan.capstone.text)),
          submitted_at: submittedAt.toISOString(),
          review_approved: plan.capstone.review ? (plan.capstone.review.approved ? 1 : 0) : null,
          review_comment: plan.capstone.review?.comment ?? null,
          reviewed_at: plan.capstone.review ? new Date(submittedAt.getTime() + 3 * 3_600_000).toISOString() : null,
        })
        .execute();
    }
  }
}
