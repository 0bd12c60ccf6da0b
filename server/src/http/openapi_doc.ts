import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { loadConfig } from '../config.js';
import { openSqlite } from '../db/index.js';
import { systemClock } from '../domain/clock.js';
import { buildApp } from './app.js';

interface Media {
  schema?: unknown;
  example?: unknown;
  examples?: unknown;
}

interface Operation {
  summary?: string;
  operationId?: string;
  tags?: string[];
  security?: unknown[];
  parameters?: { in: string; name: string; description?: string }[];
  requestBody?: { content?: Record<string, Media> };
  responses?: Record<string, { description?: string; content?: Record<string, Media> }>;
}

export interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
  [key: string]: unknown;
}

const METHODS = ['get', 'put', 'post', 'delete', 'options', 'head', 'patch', 'trace'];

/**
 * The API document, built from the routes without serving anything: the database is an empty
 * in-memory one, since describing the routes never queries it. `extend` may add routes first.
 */
export async function buildOpenApiDocument(extend?: (app: FastifyInstance) => void): Promise<OpenApiDocument> {
  const config = loadConfig({
    KIVO_WEB_DIR: path.join(os.tmpdir(), 'kivo-no-web'),
    KIVO_PORTAL_DIR: path.join(os.tmpdir(), 'kivo-no-portal'),
  });
  const handle = openSqlite(':memory:');
  const deps = {
    config,
    db: handle.db,
    engine: handle.engine,
    clock: systemClock,
    fetch: globalThis.fetch,
  };
  const app = await buildApp(deps, { logger: false });
  try {
    extend?.(app);
    await app.ready();
    return app.swagger() as unknown as OpenApiDocument;
  } finally {
    await app.close();
    await handle.close();
  }
}

function* operations(doc: OpenApiDocument): Generator<[string, string, Operation]> {
  for (const [url, item] of Object.entries(doc.paths ?? {})) {
    for (const method of METHODS) {
      const op = item[method];
      if (op) yield [`${method.toUpperCase()} ${url}`, method, op];
    }
  }
}

const hasExample = (media: Record<string, Media> | undefined) =>
  Object.values(media ?? {}).some(
    (m) => m.example !== undefined || (m.examples !== undefined && Object.keys(m.examples as object).length > 0),
  );

/**
 * What an integrator would miss, as "METHOD /path: what": a summary, a tag, an operationId (unique),
 * an example of the body and of the successful answer, a description of each path parameter.
 */
export function undocumentedOperations(doc: OpenApiDocument): string[] {
  const missing: string[] = [];
  const ids = new Map<string, string>();
  for (const [name, , op] of operations(doc)) {
    if (!op.summary?.trim()) missing.push(`${name}: summary`);
    if (!op.tags?.length) missing.push(`${name}: tag`);
    if (!op.operationId) missing.push(`${name}: operationId`);
    else if (ids.has(op.operationId)) missing.push(`${name}: operationId ${op.operationId} of ${ids.get(op.operationId)} too`);
    else ids.set(op.operationId, name);
    if (op.requestBody && !hasExample(op.requestBody.content)) missing.push(`${name}: example body`);
    const success = Object.entries(op.responses ?? {}).filter(([code]) => /^2\d\d$/.test(code) && code !== '204');
    if (!success.some(([, res]) => hasExample(res.content))) missing.push(`${name}: example answer`);
    for (const p of op.parameters ?? []) if (p.in === 'path' && !p.description?.trim()) missing.push(`${name}: description of {${p.name}}`);
  }
  return missing;
}

/**
 * Error answers an operation can give but does not list, or lists but cannot give, as
 * "METHOD /path: status": every operation can answer 503 (stopping, or the database down); every
 * body can be too large (413), not JSON (415) or malformed (400), and so can a path or query
 * parameter (400); every authenticated operation answers 401 to a missing token; and a read never
 * conflicts with another change (409).
 */
export function errorListFaults(doc: OpenApiDocument): string[] {
  const faults: string[] = [];
  for (const [name, method, op] of operations(doc)) {
    const listed = new Set(Object.keys(op.responses ?? {}));
    const needs = (status: string, why: boolean) => {
      if (why && !listed.has(status)) faults.push(`${name}: ${status} missing`);
    };
    const takesBody = method !== 'get' && method !== 'head';
    needs('503', true);
    needs('400', takesBody || (op.parameters ?? []).some((p) => p.in === 'path' || p.in === 'query'));
    needs('413', takesBody);
    needs('415', takesBody);
    needs('401', (op.security ?? []).length > 0);
    if (method === 'get' && listed.has('409')) faults.push(`${name}: 409 listed on a read`);
    for (const status of listed) if (/^5\d\d$/.test(status) && status !== '503') faults.push(`${name}: ${status} listed`);
  }
  return faults;
}

/** "METHOD /path" of every operation whose successful answer has no schema, so its shape is unknown. */
export function operationsWithoutResponseSchema(doc: OpenApiDocument): string[] {
  const missing: string[] = [];
  for (const [url, item] of Object.entries(doc.paths ?? {})) {
    for (const method of METHODS) {
      const op = item[method];
      if (!op) continue;
      const success = Object.entries(op.responses ?? {}).filter(([code]) => /^2\d\d$/.test(code));
      const described = success.some(([code, res]) => code === '204' || Object.values(res.content ?? {}).some((m) => m.schema));
      if (!described) missing.push(`${method.toUpperCase()} ${url}`);
    }
  }
  return missing;
}
