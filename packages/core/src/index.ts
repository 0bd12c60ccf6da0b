export { redact } from './redaction/index.js';
export { hashText, seededRandom } from './random.js';
export { SCHOOL_TABLE, schoolEntry, schoolIcon, schoolName, type SchoolEntry, type SchoolKey } from './schools.js';
export {
  DEFAULT_AMBER_LIMIT,
  DEFAULT_BEDTIME,
  DEFAULT_STEP_GOAL,
  MODE_CATALOGUE,
  MODE_FACTOR,
  MODES,
  modeDescription,
  STEP_GOALS,
  TOGGLE_CATALOGUE,
  TOGGLE_RULES,
  type Mode,
  type ModeEntry,
  type ToggleEntry,
  type ToggleRule,
} from './rules_catalogue.js';
