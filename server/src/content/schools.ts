/**
 * The seven Schools, their quiz modules and capstones. One file per School lives
 * in ./schools/; this module puts them together and is the one to import.
 *
 * Wire names: a school is {key, name, icon, color, tagline}; a module {key, school, kind, title,
 * description, intro, minutes, questions: [{q, options}]}; a capstone {key, school, kind: "capstone",
 * title, description, prompt, minutes}. "correctIndex" and "explanation" stay on the server until
 * the answers are scored; "credits" is what passing pays.
 */
import { AI_SCHOOL } from './schools/ai.js';
import { BUILDER_SCHOOL } from './schools/builder.js';
import { CONFIDENCE_SCHOOL } from './schools/confidence.js';
import { ETHICS_SCHOOL } from './schools/ethics.js';
import { MONEY_SCHOOL } from './schools/money.js';
import { RELATIONSHIPS_SCHOOL } from './schools/relationships.js';
import type {
  CapstoneModule,
  LearningModule,
  QuizModule,
  School,
  SchoolSource,
} from './schools/types.js';
import { WELLBEING_SCHOOL } from './schools/wellbeing.js';

export type {
  CapstoneModule,
  LearningModule,
  Question,
  QuizModule,
  School,
  SchoolKey,
} from './schools/types.js';

/** In display order (the order of the app's school table). */
const SOURCES: readonly SchoolSource[] = [
  AI_SCHOOL,
  MONEY_SCHOOL,
  CONFIDENCE_SCHOOL,
  BUILDER_SCHOOL,
  WELLBEING_SCHOOL,
  ETHICS_SCHOOL,
  RELATIONSHIPS_SCHOOL,
];

export const SCHOOLS: readonly School[] = SOURCES.map((s) => s.school);

/** Every quiz module of every School, School by School in display order. */
export const QUIZ_MODULES: readonly QuizModule[] = SOURCES.flatMap((s) =>
  s.modules.map((m): QuizModule => ({ ...m, school: s.school.key, kind: 'quiz' })),
);

/** One capstone per School, in School order. */
export const CAPSTONES: readonly CapstoneModule[] = SOURCES.map(
  (s): CapstoneModule => ({ ...s.capstone, school: s.school.key, kind: 'capstone' }),
);

/** Every module, quiz modules and capstones: each School's quizzes, then its capstone. */
export const MODULES: readonly LearningModule[] = SCHOOLS.flatMap((school) => modulesOfSchool(school.key));

const SCHOOL_BY_KEY: ReadonlyMap<string, School> = new Map(SCHOOLS.map((s) => [s.key, s]));
const MODULE_BY_KEY: ReadonlyMap<string, LearningModule> = new Map(
  [...QUIZ_MODULES, ...CAPSTONES].map((m) => [m.key, m]),
);

export function findSchool(key: string): School | undefined {
  return SCHOOL_BY_KEY.get(key);
}

/** A quiz module or a capstone, by its module key. */
export function findModule(key: string): LearningModule | undefined {
  return MODULE_BY_KEY.get(key);
}

/** A quiz module by its key; undefined for a capstone or an unknown key. */
export function findQuizModule(key: string): QuizModule | undefined {
  const m = MODULE_BY_KEY.get(key);
  return m?.kind === 'quiz' ? m : undefined;
}

/**
 * The module list of one School as the child sees it: its quiz modules in order, then its
 * capstone. Empty for an unknown School.
 */
export function modulesOfSchool(school: string): readonly LearningModule[] {
  const quizzes: LearningModule[] = QUIZ_MODULES.filter((m) => m.school === school);
  const capstone = findCapstone(school);
  return capstone ? [...quizzes, capstone] : quizzes;
}

/** The capstone of a School, by school key (capstones are addressed by School). */
export function findCapstone(school: string): CapstoneModule | undefined {
  return CAPSTONES.find((c) => c.school === school);
}
