import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const PORTAL_PREFIX = '/portal';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** A file of the app's web export whose name carries its content hash never changes under that name. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

/** Hashed files are cached for good; pages and anything unhashed are checked again on each visit. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

const isUnder = (url: string, prefix: string) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`);

/**
 * Serves the web export of the app at "/" and the parent portal at "/portal", each with unknown
 * non-API paths under it falling back to its page so that their own routers take over.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string, portalDir: string): Promise<void> {
  const hasWebApp = fs.existsSync(path.join(webDir, 'index.html'));
  const portalPage = path.join(portalDir, 'index.html');
  const hasPortal = fs.existsSync(portalPage);
  if (hasWebApp) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header('cache-control', cacheControlFor(file)),
    });
  }
  if (hasPortal) {
    // The portal's build puts only content-hashed files under assets/.
    const portalAssets = path.join(portalDir, 'assets') + path.sep;
    await app.register(fastifyStatic, {
      root: portalDir,
      prefix: `${PORTAL_PREFIX}/`,
      decorateReply: false,
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header('cache-control', file.startsWith(portalAssets) ? IMMUTABLE : 'no-cache'),
    });
    app.get(PORTAL_PREFIX, { schema: { hide: true } }, (_req, reply) => reply.redirect(`${PORTAL_PREFIX}/`));
  }
  app.setNotFoundHandler(async (req, reply) => {
    const isApi = isUnder(req.url, '/api');
    const isPage = req.method === 'GET' || req.method === 'HEAD';
    if (!isApi && isPage && hasPortal && isUnder(req.url, PORTAL_PREFIX)) {
      return reply
        .type('text/html')
        .header('cache-control', 'no-cache')
        .send(await fs.promises.readFile(portalPage));
    }
    if (isApi || !hasWebApp || !isPage) return reply.code(404).send({ message: 'Not found' });
    return reply.type('text/html').sendFile('index.html');
  });
}
