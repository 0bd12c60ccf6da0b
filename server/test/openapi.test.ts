import fs from 'node:fs';
import { Validator } from '@seriousme/openapi-schema-validator';
import { describe, expect, it } from 'vitest';
import { buildOpenApiDocument, operationsWithoutResponseSchema } from '../src/http/openapi_doc.js';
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
      const doc = await t.app.inject({ method: 'GET', url: '/api/openapi.json' });
      expect(doc.statusCode).toBe(200);
      expect(doc.json().paths['/api/children/{id}']).toBeDefined();
      expect(doc.json().paths['/api/children/{id}'].get.security).toEqual([{ parent: [] }]);
      expect(doc.json().paths['/api/device/state'].get.security).toEqual([{ device: [] }]);

      const page = await t.app.inject({ method: 'GET', url: '/api/docs/' });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-security-policy']).toContain("script-src 'self'");
      expect(page.body).not.toMatch(/<script>(?!\s*<\/script>)/);
      const initializer = await t.app.inject({ method: 'GET', url: '/api/docs/static/swagger-initializer.js' });
      expect(initializer.statusCode).toBe(200);
    } finally {
      await t.close();
    }
  });
});
