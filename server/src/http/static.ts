import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const PORTAL_PREFIX = '/portal';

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
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  if (hasPortal) {
    await app.register(fastifyStatic, { root: portalDir, prefix: `${PORTAL_PREFIX}/`, decorateReply: false, index: ['index.html'] });
    app.get(PORTAL_PREFIX, { schema: { hide: true } }, (_req, reply) => reply.redirect(`${PORTAL_PREFIX}/`));
  }
  app.setNotFoundHandler(async (req, reply) => {
    const isApi = isUnder(req.url, '/api');
    const isPage = req.method === 'GET' || req.method === 'HEAD';
    if (!isApi && isPage && hasPortal && isUnder(req.url, PORTAL_PREFIX)) {
      return reply.type('text/html').send(await fs.promises.readFile(portalPage));
    }
    if (isApi || !hasWebApp || !isPage) return reply.code(404).send({ message: 'Not found' });
    return reply.type('text/html').sendFile('index.html');
  });
}
