import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { RETRY_AFTER_SECONDS, UNAVAILABLE_MESSAGE } from '../db/faults.js';
import { pingDatabase } from '../db/index.js';

/** How long readiness waits for the database before calling it down. */
export const READY_DB_TIMEOUT_MS = 1000;

const Ok = Type.Object({ ok: Type.Literal(true) }, { additionalProperties: false });
const NotReady = Type.Object(
  { message: Type.String(), reason: Type.Union([Type.Literal('stopping'), Type.Literal('database')]) },
  { additionalProperties: false },
);

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const live = { schema: { response: { 200: Ok } } };
  // Liveness: the process answers. A load balancer or orchestrator restarts the process only when this fails.
  app.get('/health', live, async () => ({ ok: true as const }));
  app.get('/health/live', live, async () => ({ ok: true as const }));

  // Readiness: worth sending traffic to. Off while stopping, so the balancer moves on before connections drain.
  app.get('/health/ready', { schema: { response: { 200: Ok, 503: NotReady } } }, async (_req, reply) => {
    const notReady = (reason: 'stopping' | 'database') =>
      reply.code(503).header('retry-after', String(RETRY_AFTER_SECONDS)).send({ message: UNAVAILABLE_MESSAGE, reason });
    if (app.lifecycle.stopping) return notReady('stopping');
    if (!(await pingDatabase(app.deps.db, READY_DB_TIMEOUT_MS))) return notReady('database');
    if (app.lifecycle.stopping) return notReady('stopping');
    return { ok: true as const };
  });
};

export default routes;
