import type { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';
import type { RequestLogLevel } from '../config.js';

/**
 * What a request line in the log says of the request. The query string is left out: the web app's
 * pairing link ("/pair?code=NNNNNN") carries a live pairing code there, and logs keep no secrets.
 */
export function requestLogLine(req: FastifyRequest): Record<string, unknown> {
  return {
    method: req.method,
    url: req.url.split('?')[0],
    remoteAddress: req.ip,
  };
}

/** The logger options with the request line above, for any logger given as options (not an instance). */
export function withRequestLogLine(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (typeof logger !== 'object' || logger === null) return logger;
  const serializers = (logger as { serializers?: Record<string, unknown> }).serializers;
  return {
    ...logger,
    serializers: { ...serializers, req: requestLogLine },
  } as FastifyServerOptions['logger'];
}

/**
 * One line for each answered request (method, path, status, time taken) in place of Fastify's two, at
 * the level the settings give: debug by default in production, where a line per poll drowns the log.
 */
export function registerRequestLog(app: FastifyInstance, level: RequestLogLevel): void {
  app.addHook('onResponse', async (req, reply) => {
    req.log[level]({ req, res: reply, responseTime: reply.elapsedTime }, 'request completed');
  });
}
