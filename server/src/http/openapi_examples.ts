/**
 * Examples for the API reference, made from a schema where an operation gives none of its own: each
 * value follows its field's declared example, format, enum or bounds, and, failing those, a value of
 * the kind its name suggests, so that the reference shows a plausible body for every operation.
 */
type Schema = Record<string, unknown> & {
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
  anyOf?: Schema[];
  enum?: unknown[];
  examples?: unknown[];
};

const AT = '2026-03-14T09:30:00.000Z';
const ID = '0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21';

function textFor(name: string, schema: Schema): string {
  if (schema.format === 'date-time' || /At$|Until$/.test(name)) return AT;
  if (name === 'id' || /Id$/.test(name)) return ID;
  if (/email/i.test(name)) return 'sana@example.com';
  if (/date|day/i.test(name)) return '2026-03-14';
  if (/^(icon|avatar)$/.test(name)) return '🦊';
  if (/name$/i.test(name)) return 'Ishan';
  if (/token/i.test(name)) return 'k3v9Qw…';
  if (name === 'code') return '482913';
  if (/password/i.test(name)) return 'a long family password';
  if (name === 'timezone') return 'Asia/Kolkata';
  if (name === 'key' || /Key$/.test(name)) return 'minecraft';
  return typeof schema.minLength === 'number' && schema.minLength > 4 ? 'x'.repeat(schema.minLength) : 'text';
}

export function exampleOf(schema: Schema, name = ''): unknown {
  if (Array.isArray(schema.examples) && schema.examples.length > 0) return schema.examples[0];
  if ('const' in schema) return schema.const;
  if (Array.isArray(schema.enum) && schema.enum.length > 0) return schema.enum[0];
  if (Array.isArray(schema.anyOf)) {
    const member = schema.anyOf.find((m) => m.type !== 'null') ?? schema.anyOf[0];
    return member ? exampleOf(member, name) : null;
  }
  const type = Array.isArray(schema.type) ? schema.type.find((t) => t !== 'null') : schema.type;
  switch (type) {
    case 'object': {
      const properties = Object.entries(schema.properties ?? {});
      return Object.fromEntries(properties.map(([key, inner]) => [key, exampleOf(inner, key)]));
    }
    case 'array':
      return schema.items ? [exampleOf(schema.items, name)] : [];
    case 'string':
      return textFor(name, schema);
    case 'integer':
    case 'number':
      return typeof schema.minimum === 'number' ? schema.minimum : /level/i.test(name) ? 1 : type === 'integer' ? 3 : 0.5;
    case 'boolean':
      return true;
    case 'null':
      return null;
    default:
      return {};
  }
}

/** The schema with an example at its top, copied so that the routes' own schemas stay as they are. */
export function withExample<T extends object>(schema: T): T {
  const s = schema as Schema;
  if (Array.isArray(s.examples) && s.examples.length > 0) return schema;
  return { ...schema, examples: [exampleOf(s)] };
}
