/**
 * @jest-environment ./jest/node-fetch-env.js
 */
// The backend client against a real local HTTP server (design.md §6: no replaced fetch).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useNodeFetch } from '../jest/node-fetch';
import { Api, ApiException } from './api';
import { memoryPrefs } from './prefs';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;
let seen: Seen[];
const openResponses = new Set<ServerResponse>();

beforeAll(async () => {
  useNodeFetch();
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      openResponses.add(res);
      res.on('close', () => openResponses.delete(res));
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of openResponses) res.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  handler = (_req, res) => reply(res, 200, '{"ok":true}', 'application/json');
});

function reply(res: ServerResponse, status: number, body: string | Buffer, contentType?: string): void {
  if (contentType) res.setHeader('Content-Type', contentType);
  res.statusCode = status;
  res.end(body);
}

async function client(stored: Record<string, string | boolean> = {}, headTimeoutMs = 20000): Promise<Api> {
  const api = new Api({ headTimeoutMs, defaultBaseUrl: base });
  await api.init(memoryPrefs(stored));
  return api;
}

async function failure(p: Promise<unknown>): Promise<ApiException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('expected the call to fail');
}

describe('stored values', () => {
  it('a fresh installation has the defaults and demoSpeed on', async () => {
    const api = await client();
    expect(api.baseUrl).toBe(base);
    expect([api.token, api.deviceToken, api.role, api.demoSpeed]).toEqual([null, null, null, true]);
  });

  it('loads what was stored', async () => {
    const api = await client({ baseUrl: 'http://x', token: 't', deviceToken: 'd', role: 'child', demoSpeed: false });
    expect([api.baseUrl, api.token, api.deviceToken, api.role, api.demoSpeed]).toEqual(['http://x', 't', 'd', 'child', false]);
  });

  it('setters set the field at once and persist; absent removes the key', async () => {
    const prefs = memoryPrefs({ token: 'old' });
    const api = new Api({ defaultBaseUrl: base });
    await api.init(prefs);
    const write = api.setRole('parent');
    expect(api.role).toBe('parent');
    await write;
    await api.setToken(null);
    await api.setDemoSpeed(false);
    expect(Object.fromEntries(prefs.data)).toEqual({ role: 'parent', demoSpeed: false });
  });

  it.each<[string, string]>([
    ['http://host:8080///', 'http://host:8080'],
    ['  http://host  ', 'http://host'],
    ['  http://host// ', 'http://host'],
    ['', ''],
  ])('setBaseUrl(%p) stores %p', async (value, expected) => {
    const prefs = memoryPrefs();
    const api = new Api({ defaultBaseUrl: base });
    await api.init(prefs);
    await api.setBaseUrl(value);
    expect(api.baseUrl).toBe(expected);
    expect(prefs.data.get('baseUrl')).toBe(expected);
  });

  it('a setter before init is a programming error', () => {
    expect(() => new Api().setRole('parent')).toThrow(/init/);
  });
});

describe('requests', () => {
  it('goes to baseUrl + /api + path', async () => {
    const api = await client();
    await api.dGet('/device/state');
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/device/state' });
  });

  it.each<[string, (api: Api) => Promise<unknown>, string, string]>([
    ['get', (a) => a.get('/x'), 'GET', ''],
    ['post without body', (a) => a.post('/x'), 'POST', '{}'],
    ['post with body', (a) => a.post('/x', { a: 1 }), 'POST', '{"a":1}'],
    ['patch', (a) => a.patch('/x', { name: 'é' }), 'PATCH', '{"name":"é"}'],
    ['del', (a) => a.del('/x'), 'DELETE', '{}'],
    ['dGet', (a) => a.dGet('/x'), 'GET', ''],
    ['dPost without body', (a) => a.dPost('/x'), 'POST', '{}'],
    ['dPut', (a) => a.dPut('/x', [1]), 'PUT', '[1]'],
  ])('%s', async (_name, call, method, body) => {
    const api = await client();
    await call(api);
    expect(seen[0].method).toBe(method);
    expect(seen[0].body).toBe(body);
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('a device request with both tokens carries only the device token', async () => {
    const api = await client({ token: 'PARENT', deviceToken: 'DEVICE' });
    await api.dPost('/device/steps', { steps: 5 });
    expect(seen[0].headers['x-device-token']).toBe('DEVICE');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('a parent request with both tokens carries only the bearer token', async () => {
    const api = await client({ token: 'PARENT', deviceToken: 'DEVICE' });
    await api.get('/parent/overview');
    expect(seen[0].headers.authorization).toBe('Bearer PARENT');
    expect(seen[0].headers['x-device-token']).toBeUndefined();
  });

  it('without tokens only Content-Type is added', async () => {
    const api = await client();
    expect(api._headers(false)).toEqual({ 'Content-Type': 'application/json' });
    expect(api._headers(true)).toEqual({ 'Content-Type': 'application/json' });
    await api.post('/auth/login', {});
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['x-device-token']).toBeUndefined();
  });
});

describe('answers', () => {
  it.each<[string, number, string | Buffer, string | undefined, unknown]>([
    ['a JSON object', 200, '{"a":[1,2.5]}', 'application/json', { a: [1, 2.5] }],
    ['a plain word', 200, 'pong', 'text/plain', 'pong'],
    ['an empty body', 204, '', undefined, null],
    ['an empty 200 body', 200, '', 'application/json', null],
    ['utf-8 with charset', 200, Buffer.from('"Müll ✓"', 'utf8'), 'text/plain; charset=utf-8', 'Müll ✓'],
    ['application/json without charset is utf-8', 200, Buffer.from('"naïve"', 'utf8'), 'application/json', 'naïve'],
    ['latin-1 without charset', 200, Buffer.from('caf\xe9', 'latin1'), 'text/plain', 'café'],
    ['no content type is latin-1', 200, Buffer.from([0x22, 0xe9, 0x22]), undefined, 'é'],
    ['an unknown charset is latin-1', 200, Buffer.from([0xfc]), 'text/plain; charset=klingon', 'ü'],
    ['named latin-1', 200, Buffer.from('"\xfc"', 'latin1'), 'application/json; charset=ISO-8859-1', 'ü'],
  ])('%s', async (_name, status, body, type, expected) => {
    handler = (_req, res) => reply(res, status, body, type);
    const api = await client();
    await expect(api.get('/x')).resolves.toEqual(expected);
  });

  it('bytes invalid in the named charset fail with the decoding error itself', async () => {
    handler = (_req, res) => reply(res, 200, Buffer.from([0x22, 0xff, 0x22]), 'application/json; charset=utf-8');
    const api = await client();
    const error = await api.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it.each<[string, number, string, string | undefined, string]>([
    ['a text message', 401, '{"message":"Wrong email or password."}', 'application/json', 'Wrong email or password.'],
    ['a list message', 400, '{"message":["name is empty","email is bad"]}', 'application/json', 'name is empty, email is bad'],
    ['a null message', 409, '{"message":null}', 'application/json', 'Request failed (409)'],
    ['a number message', 400, '{"message":42}', 'application/json', '42'],
    ['no message member', 404, '{"error":"x"}', 'application/json', 'Request failed (404)'],
    ['a JSON list body', 400, '["a"]', 'application/json', 'Request failed (400)'],
    ['plain text', 502, 'Bad gateway', 'text/plain', 'Request failed (502)'],
    ['an empty body', 500, '', undefined, 'Request failed (500)'],
    ['a utf-8 message', 400, '{"message":"Nämé"}', 'application/json; charset=utf-8', 'Nämé'],
  ])('error with %s', async (_name, status, body, type, message) => {
    handler = (_req, res) => reply(res, status, body, type);
    const api = await client();
    const e = await failure(api.post('/x'));
    expect([e.status, e.message]).toEqual([status, message]);
  });
});

describe('transport failures', () => {
  it('no head within the time limit: status 0, "Server took too long to respond"', async () => {
    handler = () => undefined; // never answers
    const api = await client({}, 150);
    const e = await failure(api.get('/slow'));
    expect([e.status, e.message]).toEqual([0, 'Server took too long to respond']);
  });

  it('a head in time and a slow body is not a time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"a":');
      // The body ends well after the limit; the head went out at once, so even a busy machine
      // delivers it well within the limit.
      setTimeout(() => res.end('1}'), 4000);
    };
    const api = await client({}, 2000);
    await expect(api.get('/x')).resolves.toEqual({ a: 1 });
  });

  it.each<[string, string]>([
    ['a refused connection', 'http://127.0.0.1:1'],
    ['a malformed URL', 'not a url'],
    ['an unknown host', 'http://kivo.invalid'],
  ])('%s: status 0, "Can\'t reach Kivo server…"', async (_name, baseUrl) => {
    const api = await client({ baseUrl });
    const e = await failure(api.get('/x'));
    expect([e.status, e.message]).toEqual([0, "Can't reach Kivo server. Check your connection."]);
  });
});
