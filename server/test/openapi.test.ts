import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { Validator } from '@seriousme/openapi-schema-validator';
import { describe, expect, it } from 'vitest';
import { Type } from 'typebox';
import { buildOpenApiDocument, errorListFaults, operationsWithoutResponseSchema, undocumentedOperations } from '../src/http/openapi_doc.js';
import { parentAuth } from '../src/http/auth.js';
import { errors, operation } from '../src/routes/schemas.js';
import { API_TYPES_FILE, generateApiTypes, REGENERATE_COMMAND } from '../scripts/api_types.js';
import { createTestApp } from './helpers.js';

describe('the API document', () => {
  it('is a valid OpenAPI 3.1 document in which every route describes its answer', async () => {
    const doc = await buildOpenApiDocument();
    const result = await new Validator().validate(doc as never);
    expect(result.errors ?? []).toEqual([]);
    expect(result.valid).toBe(true);
    expect(doc.openapi).toBe('3.1.0');
    expect(Object.keys(doc.paths)).toEqual(expect.arrayContaining(['/api/parent/overview', '/api/device/state']));
    expect(operationsWithoutResponseSchema(doc), 'these routes need a response schema').toEqual([]);
  });

  it('names a route that answers without a response schema', async () => {
    const doc = await buildOpenApiDocument((app) => {
      app.get('/api/undescribed', async () => ({ secret: 'leaks' }));
      app.post('/api/only-errors', { schema: { response: { 400: { type: 'object' } } } }, async () => ({}));
    });
    expect(operationsWithoutResponseSchema(doc)).toEqual(['GET /api/undescribed', 'POST /api/only-errors']);
  });

  it('gives every operation a summary, a tag, a unique operationId and examples, and describes every path parameter', async () => {
    const doc = await buildOpenApiDocument();
    expect(undocumentedOperations(doc)).toEqual([]);
    const tags = new Set((doc.tags as { name: string }[]).map((t) => t.name));
    const used = Object.values(doc.paths).flatMap((item) => Object.values(item).flatMap((op) => op.tags ?? []));
    expect(used.filter((t) => !tags.has(t))).toEqual([]);
  });

  it('names what an operation lacks: a summary, a tag, an operationId, an example, a parameter description', async () => {
    const doc = await buildOpenApiDocument((app) => {
      app.get(
        '/api/bare/:thing',
        {
          schema: {
            response: {
              200: Type.Object({ ok: Type.Boolean() }, { examples: [{ ok: true }] }),
            },
          },
        },
        async () => ({ ok: true }),
      );
      app.get(
        '/api/no-tag',
        {
          schema: {
            summary: 'Reads',
            operationId: 'getChild',
            response: { 200: Type.Object({ ok: Type.Boolean() }) },
          },
        },
        async () => ({ ok: true }),
      );
    });
    expect(undocumentedOperations(doc)).toEqual([
      'GET /api/bare/{thing}: summary',
      'GET /api/bare/{thing}: tag',
      'GET /api/bare/{thing}: operationId',
      'GET /api/bare/{thing}: description of {thing}',
      'GET /api/no-tag: tag',
      'GET /api/no-tag: operationId getChild of GET /api/children/{id} too',
    ]);
  });

  it('lists on each operation the errors it can give, and only those', async () => {
    expect(errorListFaults(await buildOpenApiDocument())).toEqual([]);
  });

  it.each<[string, (app: FastifyInstance) => void, string[]]>([
    [
      'a body without 400, 413 and 415',
      (app) =>
        app.post(
          '/api/x',
          {
            schema: {
              ...operation('family', 'x', 'X'),
              body: Type.Object({}),
              response: { 200: Type.Object({}), ...errors(503) },
            },
          },
          async () => ({}),
        ),
      ['POST /api/x: 400 missing', 'POST /api/x: 413 missing', 'POST /api/x: 415 missing'],
    ],
    [
      'a signed-in read without 401, with a 409 and no 503',
      (app) =>
        app.get(
          '/api/x',
          {
            onRequest: parentAuth,
            schema: {
              ...operation('family', 'x', 'X'),
              response: { 200: Type.Object({}), ...errors(409) },
            },
          },
          async () => ({}),
        ),
      ['GET /api/x: 503 missing', 'GET /api/x: 401 missing', 'GET /api/x: 409 listed on a read'],
    ],
  ])('names the faults of %s', async (_case, route, faults) => {
    expect(errorListFaults(await buildOpenApiDocument(route))).toEqual(faults);
  });

  it('takes closed sets of values as enums', async () => {
    const doc = await buildOpenApiDocument();
    const body = (path: string, method: string) =>
      (doc.paths[path]![method]!.requestBody!.content!['application/json']!.schema as { properties: Record<string, { enum?: unknown[] }> })
        .properties;
    expect(body('/api/children/{id}/lock', 'post').type!.enum).toEqual(['bedtime', 'family', 'emergency']);
    expect(body('/api/children/{id}/apps/{key}', 'patch').action!.enum).toEqual(['approve', 'schedule', 'deny', 'remove']);
    expect(body('/api/children/{id}/apps/{key}', 'patch').tier!.enum).toEqual(['red', 'amber', 'purple', 'green']);
    expect(body('/api/children/{id}', 'patch').mode!.enum).toEqual(['normal', 'exam', 'holiday', 'sick']);
  });

  it('matches the committed client types of the portal', async () => {
    const committed = fs.existsSync(API_TYPES_FILE) ? fs.readFileSync(API_TYPES_FILE, 'utf8') : '';
    const fresh = await generateApiTypes();
    expect(
      committed === fresh,
      `${API_TYPES_FILE} is out of date with the routes: run \`${REGENERATE_COMMAND}\` at the repository root and commit the result.`,
    ).toBe(true);
  });

  it('is served at /api/openapi.json, with the reference pages at /api/docs under the page security policy', async () => {
    const t = await createTestApp();
    try {
      const doc = await t.app.inject({
        method: 'GET',
        url: '/api/openapi.json',
      });
      expect(doc.statusCode).toBe(200);
      expect(doc.json().paths['/api/children/{id}']).toBeDefined();
      expect(doc.json().paths['/api/children/{id}'].get.security).toEqual([{ parent: [] }]);
      expect(doc.json().paths['/api/device/state'].get.security).toEqual([{ device: [] }]);

      const page = await t.app.inject({ method: 'GET', url: '/api/docs/' });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-security-policy']).toContain("script-src 'self'");
      expect(page.body).not.toMatch(/<script>(?!\s*<\/script>)/);
      const initializer = await t.app.inject({
        method: 'GET',
        url: '/api/docs/static/swagger-initializer.js',
      });
      expect(initializer.statusCode).toBe(200);
    } finally {
      await t.close();
    }
  });
});
