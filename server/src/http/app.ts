import fs from 'node:fs';
import compress from '@fastify/compress';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { NoResultError } from 'kysely';
import {
  describeDatabaseError,
  isConcurrentChange,
  isDatabaseUnavailable,
  isReferenceGone,
  isUnstorableText,
  RETRY_AFTER_SECONDS,
  UNAVAILABLE_MESSAGE,
} from '../db/faults.js';
import { registerRoutes } from '../routes/index.js';
import type { AppDeps } from '../deps.js';
import { DomainError } from '../domain/errors.js';
import { STATUS_OF_REFUSAL } from './errors.js';
import { registerCors } from './cors.js';
import { DatabaseOutageLog } from './database_outage.js';
import { pingDatabase } from '../db/index.js';
import { registerRequestLog, withRequestLogLine } from './log_lines.js';
import { instrument, Metrics, registerMetricsRoute, type PoolStats } from './metrics.js';
import { registerOpenApi } from './openapi.js';
import { registerSecurityHeaders } from './headers.js';
import { registerWebApp } from './static.js';
import { describeValidationErrors, validatorCompiler } from './validation.js';

export const BODY_LIMIT = 64 * 1024;

const OUTAGE_PING_TIMEOUT_MS = 2000;
const CHANGED_MEANWHILE = 'Someone else changed this at the same moment. Please try again.';
const GONE_MEANWHILE = 'This was removed while your request was on its way. Please reload and try again.';

export interface BuildOptions {
  logger?: FastifyServerOptions['logger'];
  /** The database pool's figures for the metrics (PostgreSQL). */
  poolStats?: PoolStats;
}

/** A number of hops trusts that many proxies in front; anything else is Fastify's own form. */
function trustProxyOption(setting: string | boolean): string | boolean | ((address: string, hop: number) => boolean) {
  if (typeof setting === 'string' && /^\d+$/.test(setting)) {
    const hops = Number(setting);
    return (_address, hop) => hop < hops;
  }
  return setting;
}

async function queuedDeliveries(db: AppDeps['db']): Promise<number> {
  const row = await db
    .selectFrom('deliveries')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('state', '=', 'queued')
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

export async function buildApp(deps: AppDeps, options: BuildOptions = {}): Promise<FastifyInstance> {
  const { config } = deps;
  const https =
    config.tlsCert && config.tlsKey
      ? {
          https: {
            cert: fs.readFileSync(config.tlsCert),
            key: fs.readFileSync(config.tlsKey),
          },
        }
      : {};
  const app = Fastify({
    ...https,
    logger: withRequestLogLine(options.logger ?? { level: config.logLevel }),
    // Fastify's two lines per request give way to one (registerRequestLog).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    trustProxy: trustProxyOption(config.trustProxy),
    return503OnClosing: true,
    forceCloseConnections: 'idle',
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.decorate('deps', deps);
  registerRequestLog(app, config.requestLogLevel);
  app.decorate('lifecycle', { stopping: false });
  const outage = new DatabaseOutageLog(app.log, () => pingDatabase(deps.db, OUTAGE_PING_TIMEOUT_MS));
  app.decorate('databaseOutage', outage);
  app.addHook('onClose', async () => outage.close());
  const metrics = config.metrics ? new Metrics(options.poolStats ?? (() => null), () => queuedDeliveries(deps.db)) : null;
  app.decorate('metrics', metrics);
  if (metrics) {
    instrument(app, metrics);
    if (config.metricsPort === null && config.metricsToken) registerMetricsRoute(app, metrics, config.metricsToken);
  }
  app.setValidatorCompiler(validatorCompiler);

  app.setErrorHandler((err: FastifyError | DomainError, req, reply) => {
    if (err instanceof DomainError) return reply.code(STATUS_OF_REFUSAL[err.refusal]).send(err.body);
    if (err.validation) {
      const messages = describeValidationErrors(err.validation as never, err.validationContext);
      return reply.code(400).send({ message: messages.length === 1 ? messages[0] : messages });
    }
    const status = err.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ message: 'The request is too large.' });
    if (status === 429)
      return reply.code(429).send({
        message: 'Too many requests. Please wait a moment and try again.',
      });
    if (status >= 400 && status < 500) {
      const message = err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ? 'Send the body as JSON.' : err.message;
      return reply.code(status).send({ message: message || 'Bad request' });
    }
    // A write about a row another request deleted meanwhile, or a read of it that came up empty.
    if (isReferenceGone(err)) return reply.code(409).send({ message: GONE_MEANWHILE });
    if (isConcurrentChange(err)) return reply.code(409).send({ message: CHANGED_MEANWHILE });
    if (err instanceof NoResultError) return reply.code(404).send({ message: GONE_MEANWHILE });
    if (isUnstorableText(err))
      return reply.code(400).send({
        message: 'The request holds characters that cannot be stored.',
      });
    if (isDatabaseUnavailable(err)) {
      app.databaseOutage.requestFailed(describeDatabaseError(err).code);
      return reply.code(503).header('retry-after', String(RETRY_AFTER_SECONDS)).send({ message: UNAVAILABLE_MESSAGE });
    }
    req.log.error({ err }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong on our side. Please try again.' });
  });

  registerSecurityHeaders(app, Boolean(config.tlsCert));
  // JSON over 1 KB and the web app's files go compressed to clients that accept it.
  await app.register(compress, { threshold: 1024 });
  registerCors(app, config.corsOrigins);

  await registerOpenApi(app);
  await app.register(registerRoutes, { prefix: '/api' });
  await registerWebApp(app, config.webDir, config.portalDir);
  return app;
}
