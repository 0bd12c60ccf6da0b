import { Ajv, type ErrorObject } from 'ajv';
import addFormats from 'ajv-formats';
import type { FastifySchemaCompiler } from 'fastify';

// Bodies are checked as sent: no coercion, no silently dropped keys. Query strings and path
// parameters arrive as text, so those are coerced to the declared types.
const bodyAjv = new Ajv({
  allErrors: true,
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  strict: false,
});
const urlAjv = new Ajv({
  allErrors: true,
  coerceTypes: true,
  removeAdditional: false,
  useDefaults: true,
  strict: false,
});
addFormats.default(bodyAjv);
addFormats.default(urlAjv);

/**
 * Control characters other than tab, line feed and carriage return. Nobody types them, PostgreSQL
 * cannot store a NUL in text, and in logs or mails they forge lines; text carrying one is refused.
 */
const isControl = (code: number) => (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) || code === 0x7f;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (isControl(text.charCodeAt(i))) return true;
  return false;
}

/** The text with each control character shown as "?", for a message that names a field. */
const withoutControlCharacters = (text: string) => Array.from(text, (c) => (isControl(c.charCodeAt(0)) ? '?' : c)).join('');

/** Where in a request part a text (or a key) holds a control character, as a JSON pointer; else null. */
export function controlCharacterAt(value: unknown, path = ''): string | null {
  if (typeof value === 'string') return hasControlCharacter(value) ? path : null;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    const at = `${path}/${key}`;
    if (hasControlCharacter(key)) return at;
    const found = controlCharacterAt(inner, at);
    if (found !== null) return found;
  }
  return null;
}

/**
 * Each part's schema, after a look for control characters in every text of the part, those that the
 * schema leaves loose (rules maps) included.
 */
export const validatorCompiler: FastifySchemaCompiler<unknown> = ({ schema, httpPart }) => {
  const validate = (httpPart === 'body' ? bodyAjv : urlAjv).compile(schema as object);
  if (httpPart === 'headers') return validate;
  const checked = (data: unknown): boolean => {
    const at = controlCharacterAt(data);
    if (at !== null) {
      const refusal: ErrorObject = {
        keyword: 'controlCharacter',
        instancePath: at,
        schemaPath: '#',
        params: {},
      };
      checked.errors = [refusal];
      return false;
    }
    const ok = validate(data) as boolean;
    checked.errors = validate.errors ?? null;
    return ok;
  };
  checked.errors = null as ErrorObject[] | null;
  return checked;
};

const PART_NAMES: Record<string, string> = {
  body: 'body',
  querystring: 'query',
  params: 'path',
  headers: 'header',
};

/** A bad body answers at most this many messages, however many problems it has. */
export const MAX_VALIDATION_MESSAGES = 10;

/** Turns schema errors into sentences a person can read: distinct ones, at most ten. */
export function describeValidationErrors(errors: ErrorObject[], context: string | undefined): string[] {
  const where = PART_NAMES[context ?? 'body'] ?? 'request';
  const messages = [...new Set(errors.map((e) => describeOne(e, where)))];
  if (messages.length <= MAX_VALIDATION_MESSAGES) return messages;
  const shown = messages.slice(0, MAX_VALIDATION_MESSAGES - 1);
  return [...shown, `…and ${messages.length - shown.length} more problems`];
}

function describeOne(e: ErrorObject, where: string): string {
  // A field name is shown without the control characters it may carry.
  const field = withoutControlCharacters(e.instancePath.replace(/^\//, '').replace(/\//g, '.')) || where;
  const p = e.params as Record<string, unknown>;
  switch (e.keyword) {
    case 'required':
      return `"${String(p.missingProperty)}" is required`;
    case 'additionalProperties':
      return `"${String(p.additionalProperty)}" is not allowed`;
    case 'type':
      return `"${field}" must be ${String(p.type)}`;
    case 'maxLength':
      return `"${field}" must be at most ${String(p.limit)} characters`;
    case 'minLength':
      return `"${field}" must not be empty`;
    case 'enum':
      return `"${field}" must be one of ${(p.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `"${field}" must be ${String(p.comparison)} ${String(p.limit)}`;
    case 'maxItems':
      return `"${field}" must have at most ${String(p.limit)} items`;
    case 'controlCharacter':
      return `"${field}" must not contain control characters`;
    default:
      return `"${field}" ${e.message ?? 'is invalid'}`;
  }
}
