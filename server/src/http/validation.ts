import { Ajv, type ErrorObject } from 'ajv';
import addFormats from 'ajv-formats';
import type { FastifySchemaCompiler } from 'fastify';

// Bodies are checked as sent: no coercion, no silently dropped keys. Query strings and path
// parameters arrive as text, so those are coerced to the declared types.
const bodyAjv = new Ajv({ allErrors: true, coerceTypes: false, removeAdditional: false, useDefaults: false, strict: false });
const urlAjv = new Ajv({ allErrors: true, coerceTypes: true, removeAdditional: false, useDefaults: true, strict: false });
addFormats.default(bodyAjv);
addFormats.default(urlAjv);

export const validatorCompiler: FastifySchemaCompiler<unknown> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? bodyAjv : urlAjv).compile(schema as object);

const PART_NAMES: Record<string, string> = { body: 'body', querystring: 'query', params: 'path', headers: 'header' };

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
  const field = e.instancePath.replace(/^\//, '').replace(/\//g, '.') || where;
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
    default:
      return `"${field}" ${e.message ?? 'is invalid'}`;
  }
}

