// A real local HTTP server answering the backend's paths, for screen tests that talk to the app's
// client over real connections. Run such test files with @jest-environment ./jest/rn-node-fetch-env.js.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useNodeFetch } from './node-fetch';

export interface Seen {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

/** An answer: status and JSON body, or a function of the request; a promise holds the answer back. */
export type Reply = { status?: number; body: unknown } | ((seen: Seen) => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>);

export interface Backend {
  base: string;
  seen: Seen[];
  /** What "METHOD /path" answers; unknown paths answer 404. */
  routes: Map<string, Reply>;
  close(): Promise<void>;
}

export async function startBackend(): Promise<Backend> {
  useNodeFetch();
  const seen: Seen[] = [];
  const routes = new Map<string, Reply>();
  const server: Server = createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      const path = (req.url ?? '').replace(/^\/api/, '');
      const entry: Seen = { method: req.method ?? '', path, body: text ? JSON.parse(text) : undefined, headers: req.headers };
      seen.push(entry);
      const reply = routes.get(`${entry.method} ${path}`);
      void Promise.resolve(typeof reply === 'function' ? reply(entry) : (reply ?? { status: 404, body: { message: 'Not found' } })).then(
        (answer) => {
          res.statusCode = answer.status ?? 200;
          res.setHeader('content-type', 'application/json');
          res.end(JSON.stringify(answer.body));
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    routes,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

