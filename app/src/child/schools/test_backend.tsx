// Test support for the learning screens: a real local HTTP server answering the backend's paths,
// and the app started with a screen opened on top of it.
// react-native-paper-dates ships an ES-module dependency that jest does not transform; the time
// picker plays no part in these screens.
jest.mock('react-native-paper-dates', () => ({ en: {}, registerTranslation: () => undefined, TimePickerModal: () => null }));

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useNodeFetch } from '../../../jest/node-fetch';
import { api } from '../../api';
import { KivoApp, navKey } from '../../main';
import { openPage } from '../../pages';
import { memoryPrefs } from '../../prefs';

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

/**
 * Starts the app against the backend with a paired phone's device token and a parent token, with the
 * role chooser underneath (so no home polls behind the screen), and opens `screen` on top.
 * Answers the promise of the opened page, wrapped so that awaiting this call does not wait for it.
 */
export async function openOverApp(backend: Backend, screen: () => ReactNode): Promise<{ closed: Promise<unknown> }> {
  await api.init(memoryPrefs({ baseUrl: backend.base, deviceToken: 'device-1', token: 'parent-1' }));
  render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  let closed!: Promise<unknown>;
  act(() => {
    closed = openPage(screen);
  });
  return { closed };
}
