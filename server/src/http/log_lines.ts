import type { FastifyRequest, FastifyServerOptions } from 'fastify';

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
