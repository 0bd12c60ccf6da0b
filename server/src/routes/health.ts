import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { RETRY_AFTER_SECONDS, UNAVAILABLE_MESSAGE } from '../db/faults.js';
import { pingDatabase } from '../db/index.js';
import { errors, operation } from './schemas.js';

/** How long readiness waits for the database before calling it down. */
export const READY_DB_TIMEOUT_MS = 1000;

const Ok = Type.Object({ ok: Type.Literal(true) }, { additionalProperties: false });
const NotReady = Type.Object(
  {
    message: Type.String(),
    reason: Type.Union([Type.Literal('stopping'), Type.Literal('database')]),
  },
  {
    additionalProperties: false,
    description: 'Not ready: the server is stopping, or its database cannot be reached.',
  },
);

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const live = (operationId: string) => ({
    schema: {
      ...operation(
        'health',
        operationId,
        'Tells that the process answers',
        'A load balancer or orchestrator restarts the process only when this fails.',
      ),
      response: { 200: Ok, ...errors([503, 'The server is stopping.']) },
    },
  });
  // Liveness: the process answers. A load balancer or orchestrator restarts the process only when this fails.
  app.get('/health', live('getHealth'), async () => ({ ok: true as const }));
  app.get('/health/live', live('getLiveness'), async () => ({
    ok: true as const,
  }));

  // Readiness: worth sending traffic to. Off while stopping, so the balancer moves on before connections drain.
  const ready = {
    schema: {
      ...operation(
        'health',
        'getReadiness',
        'Tells whether the server is worth sending traffic to',
        'Not while it stops, nor while its database cannot be reached.',
      ),
      response: { 200: Ok, 503: NotReady },
    },
  };
  app.get('/health/ready', ready, async (_req, reply) => {
    const notReady = (reason: 'stopping' | 'database') =>
      reply.code(503).header('retry-after', String(RETRY_AFTER_SECONDS)).send({ message: UNAVAILABLE_MESSAGE, reason });
    if (app.lifecycle.stopping) return notReady('stopping');
    if (!(await pingDatabase(app.deps.db, READY_DB_TIMEOUT_MS))) return notReady('database');
    if (app.lifecycle.stopping) return notReady('stopping');
    return { ok: true as const };
  });
};

export default routes;
