/** What the child's phone and the parent read of a child's learning: module lists, quests, progress. */
import {
  MODULES,
  QUIZ_MODULES,
  SCHOOLS,
  modulesOfSchool,
  type LearningModule,
  type QuizModule,
} from '../../content/schools.js';
import type { Db } from '../../db/schema.js';

export interface ModuleSummary {
  key: string;
  school: string;
  kind: string;
  title: string;
  description: string;
  minutes: number;
  completed: boolean;
}

/** The child's completed modules (quizzes passed, capstones submitted), with when. */
async function passedKeys(db: Db, childId: string): Promise<Map<string, string>> {
  const rows = await db
    .selectFrom('module_passes')
    .select(['module_key', 'passed_at'])
    .where('child_id', '=', childId)
    .execute();
  return new Map(rows.map((r) => [r.module_key, r.passed_at]));
}

/** Whether the child has completed this module before (a replay earns no credits). */
export async function hasCompleted(db: Db, childId: string, moduleKey: string): Promise<boolean> {
  const row = await db
    .selectFrom('module_passes')
    .select('module_key')
    .where('child_id', '=', childId)
    .where('module_key', '=', moduleKey)
    .executeTakeFirst();
  return row !== undefined;
}

function summary(m: LearningModule, completed: boolean): ModuleSummary {
  return {
    key: m.key,
    school: m.school,
    kind: m.kind,
    title: m.title,
    description: m.description,
    minutes: m.minutes,
    completed,
  };
}


/** A School's modules (quizzes, then the capstone) with the child's progress; empty for an unknown School. */
export async function schoolModules(db: Db, childId: string, school: string): Promise<ModuleSummary[]> {
  const modules = modulesOfSchool(school);
  if (!modules.length) return [];
  const passed = await passedKeys(db, childId);
  return modules.map((m) => summary(m, passed.has(m.key)));
}

export const QUEST_COUNT = 3;

/**
 * Up to three quick quests, each from a different School: the shortest quiz modules the child has
 * not passed yet (catalogue order among equals). A passed module pays nothing again, so it is never
 * offered as a quest: once every quiz module is passed the list is empty.
 */
export async function quests(db: Db, childId: string): Promise<ModuleSummary[]> {
  const passed = await passedKeys(db, childId);
  const pool = QUIZ_MODULES.filter((m) => !passed.has(m.key)).sort((a, b) => a.minutes - b.minutes);
  const picked: QuizModule[] = [];
  for (const m of pool) {
    if (picked.length === QUEST_COUNT) break;
    if (!picked.some((p) => p.school === m.school)) picked.push(m);
  }
  return picked.map((m) => summary(m, false));
}

export interface CoachFeedback {
  ai: boolean;
  summary: string;
  strengths: string[];
  improve: string[];
  question: string;
}

export interface CapstoneRecord {
  id: string;
  school: string;
  title: string;
  text: string;
  submittedAt: string;
  feedback?: CoachFeedback;
  review?: { approved: boolean; comment: string };
}

export interface Progress {
  totalCompleted: number;
  schools: { key: string; icon: string; name: string; color: string; completed: number; total: number }[];
  badges: string[];
  capstonesTotal: number;
  capstones: CapstoneRecord[];
}

/** Capstones per page of the progress document, newest first. */
export const CAPSTONE_PAGE = 20;

export function parseFeedback(text: string | null): CoachFeedback | undefined {
  if (!text) return undefined;
  try {
    const f = JSON.parse(text) as Partial<CoachFeedback>;
    return {
      ai: f.ai === true,
      summary: typeof f.summary === 'string' ? f.summary : '',
      strengths: Array.isArray(f.strengths) ? f.strengths.filter((s) => typeof s === 'string') : [],
      improve: Array.isArray(f.improve) ? f.improve.filter((s) => typeof s === 'string') : [],
      question: typeof f.question === 'string' ? f.question : '',
    };
  } catch {
    return undefined;
  }
}

/** The parent's view of a child's learning: per-School progress, badges and the capstone portfolio. */
export async function childProgress(db: Db, childId: string, page = { offset: 0, limit: CAPSTONE_PAGE }): Promise<Progress> {
  const [passed, badgeRows, capstoneRows, capstoneCount] = await Promise.all([
    passedKeys(db, childId),
    db.selectFrom('badges').select('badge').where('child_id', '=', childId).orderBy('earned_at').orderBy('badge').execute(),
    db
      .selectFrom('capstones')
      .selectAll()
      .where('child_id', '=', childId)
      .orderBy('submitted_at', 'desc')
      .orderBy('id', 'desc')
      .limit(Math.min(page.limit, CAPSTONE_PAGE))
      .offset(page.offset)
      .execute(),
    db.selectFrom('capstones').select((eb) => eb.fn.countAll<number>().as('n')).where('child_id', '=', childId).executeTakeFirst(),
  ]);
  const schools = SCHOOLS.map((s) => {
    const modules = modulesOfSchool(s.key);
    return {
      key: s.key,
      icon: s.icon,
      name: s.name,
      color: s.color,
      completed: modules.filter((m) => passed.has(m.key)).length,
      total: modules.length,
    };
  });
  return {
    totalCompleted: MODULES.filter((m) => passed.has(m.key)).length,
    schools,
    badges: badgeRows.map((b) => b.badge),
    capstonesTotal: Number(capstoneCount?.n ?? 0),
    capstones: capstoneRows.map((row): CapstoneRecord => {
      const feedback = parseFeedback(row.feedback);
      return {
        id: row.id,
        school: row.school,
        title: row.title,
        text: row.text,
        submittedAt: row.submitted_at,
        ...(feedback ? { feedback } : {}),
        ...(row.review_approved !== null
          ? { review: { approved: row.review_approved === 1, comment: row.review_comment ?? '' } }
          : {}),
      };
    }),
  };
}
