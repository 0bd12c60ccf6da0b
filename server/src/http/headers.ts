import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';
import helmet from 'helmet';
import { DOCS_PREFIX } from './openapi.js';

/** What every page of the web app is sent with: the policy allows our own scripts only. */
function pageHeaderOptions(hsts: boolean): Parameters<typeof helmet>[0] {
  return {
    hsts,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'"],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
        baseUri: ["'self'"],
      },
    },
  };
}

/** The headers helmet would set, worked out once: they depend on the settings, never on the request. */
export function helmetHeaders(options: Parameters<typeof helmet>[0]): Record<string, string> {
  const headers: Record<string, string> = {};
  const res = {
    setHeader: (name: string, value: unknown) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: () => undefined,
  };
  helmet(options)({} as IncomingMessage, res as unknown as ServerResponse, () => undefined);
  return headers;
}

export const isApiPath = (url: string): boolean => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

/**
 * Pages (the web app and the API reference pages) get helmet's full set; API answers, which are JSON
 * and never rendered as a page, get only what matters for them: no sniffing, no storing (a route may
 * still set its own caching), and HSTS.
 */
export function registerSecurityHeaders(app: FastifyInstance, hsts: boolean): void {
  const page = helmetHeaders(pageHeaderOptions(hsts));
  const api: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  };
  if (page['strict-transport-security']) api['strict-transport-security'] = page['strict-transport-security'];
  app.addHook('onRequest', (req, reply, done) => {
    reply.headers(isApiPath(req.url) && !req.url.startsWith(DOCS_PREFIX) ? api : page);
    done();
  });
}

/** A bodiless 304: the client's copy, named by its If-None-Match, is still the current one. */
export function notModified(reply: FastifyReply): FastifyReply {
  return reply.code(304).send();
}

/** A strong ETag from the content itself, for answers assembled from many rows. */
export function contentEtag(body: unknown): string {
  return `"${createHash('sha256').update(JSON.stringify(body)).digest('base64url').slice(0, 22)}"`;
}

/** Whether an If-None-Match header names this ETag (weak comparison, as the header asks for). */
export function etagMatches(header: string | string[] | undefined, etag: string): boolean {
  if (typeof header !== 'string' || header.length > 1000) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}
