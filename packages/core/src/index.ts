export { redact } from './redaction/index.js';
export { hashText, seededRandom } from './random.js';
export { SCHOOL_TABLE, schoolEntry, schoolIcon, schoolName, type SchoolEntry, type SchoolKey } from './schools.js';
