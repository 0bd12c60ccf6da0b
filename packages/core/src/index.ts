export { redact } from './redaction/index.js';
export { hashText, seededRandom } from './random.js';
