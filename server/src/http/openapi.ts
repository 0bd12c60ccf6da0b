import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { deviceAuth, devicePollAuth, parentAuth } from './auth.js';

export const OPENAPI_PATH = '/api/openapi.json';
export const DOCS_PREFIX = '/api/docs';

function hooksOf(route: RouteOptions | undefined): unknown[] {
  const hook = route?.onRequest;
  if (!hook) return [];
  return Array.isArray(hook) ? hook : [hook];
}

/**
 * Describes every /api route as an OpenAPI 3.1 document built from the routes' own schemas, serves it
 * at /api/openapi.json and a browsable reference at /api/docs. Must be registered before the routes.
 */
export async function registerOpenApi(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Kivo API',
        version: '1.0.0',
        description: 'The backend of Kivo: parent accounts, children, paired phones, alerts, learning and reports.',
      },
      components: {
        securitySchemes: {
          parent: { type: 'http', scheme: 'bearer', description: 'A parent session token from /api/auth/login.' },
          device: { type: 'apiKey', in: 'header', name: 'x-device-token', description: 'A paired phone token.' },
        },
      },
    },
    transform: ({ schema, url, route }) => {
      const described = { ...(schema ?? {}) } as Record<string, unknown>;
      if (!url.startsWith('/api/')) described.hide = true;
      const hooks = hooksOf(route as RouteOptions | undefined);
      if (hooks.includes(parentAuth)) described.security = [{ parent: [] }];
      else if (hooks.includes(deviceAuth) || hooks.includes(devicePollAuth)) described.security = [{ device: [] }];
      return { schema: described as never, url };
    },
  });

  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => app.swagger());

  await app.register(swaggerUi, { routePrefix: DOCS_PREFIX });
}
