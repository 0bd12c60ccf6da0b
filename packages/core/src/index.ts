export { redact } from './redaction/index.js';
