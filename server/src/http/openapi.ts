import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { TAGS } from '../routes/schemas.js';
import { deviceAuth, devicePollAuth, parentAuth } from './auth.js';
import { withExample } from './openapi_examples.js';

export const OPENAPI_PATH = '/api/openapi.json';
export const DOCS_PREFIX = '/api/docs';

/** The route's schema with an example on its body and on each successful answer that has none of its own. */
function withExamples(schema: Record<string, unknown>): Record<string, unknown> {
  const described = { ...schema };
  if (described.body && typeof described.body === 'object') described.body = withExample(described.body);
  const response = described.response as Record<string, object> | undefined;
  if (response) {
    described.response = Object.fromEntries(
      Object.entries(response).map(([status, answer]) => [status, /^2\d\d$/.test(status) ? withExample(answer) : answer]),
    );
  }
  return described;
}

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
        description:
          'The backend of Kivo: parent accounts, children, paired phones, alerts, learning and reports. Every body is JSON; ' +
          'every error answers `{"message": text}` (a list of texts for several problems). Parents authenticate with a ' +
          'bearer session token, a paired phone with its device token in `x-device-token`. Bodies over 64 KiB answer 413.',
      },
      tags: Object.values(TAGS),
      components: {
        securitySchemes: {
          parent: {
            type: 'http',
            scheme: 'bearer',
            description: 'A parent session token from /api/auth/login.',
          },
          device: {
            type: 'apiKey',
            in: 'header',
            name: 'x-device-token',
            description: 'A paired phone token.',
          },
        },
      },
    },
    transform: ({ schema, url, route }) => {
      const described = withExamples((schema ?? {}) as Record<string, unknown>);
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
