import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { loadConfig } from '../config.js';
import { openSqlite } from '../db/index.js';
import { systemClock } from '../domain/clock.js';
import { buildApp } from './app.js';

export interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, { responses?: Record<string, { content?: Record<string, { schema?: unknown }> }> }>>;
  [key: string]: unknown;
}

const METHODS = ['get', 'put', 'post', 'delete', 'options', 'head', 'patch', 'trace'];

/**
 * The API document, built from the routes without serving anything: the database is an empty
 * in-memory one, since describing the routes never queries it. `extend` may add routes first.
 */
export async function buildOpenApiDocument(extend?: (app: FastifyInstance) => void): Promise<OpenApiDocument> {
  const config = loadConfig({ KIVO_WEB_DIR: path.join(os.tmpdir(), 'kivo-no-web'), KIVO_PORTAL_DIR: path.join(os.tmpdir(), 'kivo-no-portal') });
  const handle = openSqlite(':memory:');
  const deps = { config, db: handle.db, engine: handle.engine, clock: systemClock, fetch: globalThis.fetch };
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
