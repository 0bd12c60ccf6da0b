/**
 * @jest-environment ./jest/node-fetch-env.js
 */
// The device store against a real local HTTP server.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { useNodeFetch } from '../../jest/node-fetch';
import { api, ApiException } from '../api';
import { memoryPrefs } from '../prefs';
import { DeviceStore, POLL_MS } from './store';

let server: Server;
let answer: { status: number; body: string; etag?: string };
let requests: { url: string; token: string | undefined; ifNoneMatch?: string }[];

beforeAll(async () => {
  useNodeFetch();
  server = createServer((req, res) => {
    requests.push({
      url: req.url ?? '',
      token: req.headers['x-device-token'] as string | undefined,
      ifNoneMatch: req.headers['if-none-match'],
    });
    res.setHeader('Content-Type', 'application/json');
    if (answer.etag) res.setHeader('ETag', answer.etag);
    res.statusCode = answer.status;
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let store: DeviceStore;
let told: number;

beforeEach(async () => {
  requests = [];
  answer = { status: 200, body: '{"child":{"name":"Ishan"}}' };
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await api.init(memoryPrefs({ baseUrl: base, role: 'child', deviceToken: 'dev-1' }));
  store = new DeviceStore();
  told = 0;
  store.addListener(() => told++);
});
afterEach(() => store.stop());

const reply = (status: number, body: unknown) => {
  answer = { status, body: JSON.stringify(body) };
};

it('fetches the state with the device token and tells its listeners in order', async () => {
  const order: string[] = [];
  store.addListener(() => order.push('first'));
  store.addListener(() => order.push('second'));
  await store.refresh();
  expect(requests).toEqual([{ url: '/api/device/state', token: 'dev-1' }]);
  expect(store.child).toEqual({ name: 'Ishan' });
  expect(order).toEqual(['first', 'second']);
});

it('without a device token sends nothing and tells nobody', async () => {
  await api.setDeviceToken(null);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    store.start();
    jest.advanceTimersByTime(POLL_MS * 3);
  } finally {
    jest.useRealTimers();
  }
  await store.refresh();
  expect(store.polling).toBe(true);
  expect([requests.length, told]).toEqual([0, 0]);
});

it('a 401 keeps the document and marks the phone unpaired; a later 200 clears it', async () => {
  await store.refresh();
  reply(401, { message: 'This phone is no longer paired.' });
  await store.refresh();
  expect(store.unpaired).toBe(true);
  expect(store.child).toEqual({ name: 'Ishan' });
  expect(store.error).toBeInstanceOf(ApiException);
  expect(told).toBe(2);

  reply(200, { child: { name: 'Mira' } });
  await store.refresh();
  expect([store.unpaired, store.error, store.child]).toEqual([false, undefined, { name: 'Mira' }]);
});

it('a 500 sets the error and leaves unpaired as it was', async () => {
  reply(401, {});
  await store.refresh();
  reply(500, { message: 'boom' });
  await store.refresh();
  expect((store.error as ApiException).status).toBe(500);
  expect(store.unpaired).toBe(true);
});

it('stop forgets the document without telling; start polls afresh with an immediate fetch', async () => {
  store.start();
  await waitFor(() => store.state !== undefined);
  const before = told;
  store.stop();
  expect([store.state, store.unpaired, store.polling, told]).toEqual([undefined, false, false, before]);
  store.start();
  expect(store.state).toBeUndefined();
  await waitFor(() => store.state !== undefined);
  expect(requests).toHaveLength(2);
});

describe('conditional polling', () => {
  it('sends the last ETag and keeps its document on a 304, which is a good fetch', async () => {
    answer = { status: 200, body: '{"child":{"name":"Ishan"}}', etag: '"7-abc"' };
    await store.refresh();
    answer = { status: 500, body: '{"message":"boom"}' };
    await store.refresh();
    answer = { status: 304, body: '' };
    await store.refresh();
    expect(requests.map((r) => r.ifNoneMatch)).toEqual([undefined, '"7-abc"', '"7-abc"']);
    expect([store.child, store.error, store.etag, told]).toEqual([{ name: 'Ishan' }, undefined, '"7-abc"', 3]);
  });

  it('takes the new document and its ETag when the state changed', async () => {
    answer = { status: 200, body: '{"child":{"name":"Ishan"}}', etag: '"7-abc"' };
    await store.refresh();
    answer = { status: 200, body: '{"child":{"name":"Mira"}}', etag: '"8-abc"' };
    await store.refresh();
    answer = { status: 304, body: '' };
    await store.refresh();
    expect(requests.map((r) => r.ifNoneMatch)).toEqual([undefined, '"7-abc"', '"8-abc"']);
    expect(store.child).toEqual({ name: 'Mira' });
  });

  it('asks for the whole document again after stop', async () => {
    answer = { status: 200, body: '{"child":{"name":"Ishan"}}', etag: '"7-abc"' };
    await store.refresh();
    store.stop();
    await store.refresh();
    expect(requests.map((r) => r.ifNoneMatch)).toEqual([undefined, undefined]);
    expect(store.child).toEqual({ name: 'Ishan' });
  });
});

it('gives empty values before the first answer and an empty record for a non-object app', async () => {
  expect([store.settings, store.apps, store.amber, store.child, store.lock]).toEqual([{}, [], {}, {}, {}]);
  reply(200, { apps: [{ key: 'a' }, 7, 'x'], lock: 'on' });
  await store.refresh();
  expect(store.apps).toEqual([{ key: 'a' }, {}, {}]);
  expect(store.lock).toEqual({});
});

/** Waits for a condition, up to ten seconds: busy CI machines are slow. */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('overlapping fetches', () => {
  // The server holds each request until the test releases it, so answers can finish out of order.
  let held: ((status: number, body: unknown) => void)[];
  let slow: Server;

  beforeAll(async () => {
    slow = createServer((_req, res) => {
      held.push((status, body) => {
        res.setHeader('Content-Type', 'application/json');
        res.statusCode = status;
        res.end(JSON.stringify(body));
      });
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => slow.close(() => resolve())));

  beforeEach(async () => {
    held = [];
    const base = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
    await api.init(memoryPrefs({ baseUrl: base, role: 'child', deviceToken: 'dev-1' }));
  });

  async function twoInFlight(): Promise<[Promise<void>, Promise<void>]> {
    const older = store.refresh();
    await waitFor(() => held.length === 1);
    const newer = store.refresh();
    await waitFor(() => held.length === 2);
    return [older, newer];
  }

  it.each([
    ['an older answer', 200, { lock: { active: true } }],
    ['an older failure', 401, { message: 'This phone is no longer paired.' }],
  ])('%s finishing last does not replace the newer one', async (_name, status, body) => {
    const [older, newer] = await twoInFlight();
    held[1]!(200, { lock: { active: false } });
    await newer;
    held[0]!(status, body);
    await older;
    expect([store.lock, store.unpaired, store.error, told]).toEqual([{ active: false }, false, undefined, 1]);
  });

  it('answers in order are all applied', async () => {
    const [older, newer] = await twoInFlight();
    held[0]!(200, { lock: { active: true } });
    await older;
    expect(store.lock).toEqual({ active: true });
    held[1]!(200, { lock: { active: false } });
    await newer;
    expect([store.lock, told]).toEqual([{ active: false }, 2]);
  });

  it('an answer still in flight when the store stops is dropped', async () => {
    const pending = store.refresh();
    await waitFor(() => held.length === 1);
    store.stop();
    held[0]!(200, { child: { name: 'Ishan' } });
    await pending;
    expect([store.state, told]).toEqual([undefined, 0]);
  });
});

it.each([
  { name: 'tells the backend the phone\'s demo speed when it knows another', known: false, sent: ['/api/device/demo-speed'] },
  { name: 'sends nothing more when the backend knows the same speed', known: true, sent: [] },
])('$name', async ({ known, sent }) => {
  reply(200, { child: {}, demoSpeed: known });
  await store.refresh();
  // The correction goes out in passing: where one is due, wait for it as long as a busy machine needs;
  // where none is, a short pause is enough, since a late request could only make this pass wrongly.
  if (sent.length > 0) await waitFor(() => requests.length > 1);
  else await new Promise((resolve) => setTimeout(resolve, 100));
  expect(requests.slice(1).map((r) => r.url)).toEqual(sent);
});

it('while it runs, a new device token clears the unpaired mark, the error and the old document at once', async () => {
  store.start();
  await waitFor(() => store.state !== undefined);
  reply(401, { message: 'This phone is no longer paired.' });
  await store.refresh();
  expect(store.unpaired).toBe(true);
  const before = told;
  await api.setDeviceToken('dev-2');
  expect([store.unpaired, store.error, store.state, told]).toEqual([false, undefined, undefined, before + 1]);

  reply(200, { child: { name: 'Mira' } });
  await store.refresh();
  expect(requests.at(-1)).toEqual({ url: '/api/device/state', token: 'dev-2' });
  expect(store.child).toEqual({ name: 'Mira' });
});

it('counts as offline once more than two polls in a row got no document, and online again at the next good one', async () => {
  reply(200, { child: { name: 'Ishan' }, lock: { active: true, type: 'family' } });
  await store.refresh();
  reply(500, { message: 'down' });
  const offline: boolean[] = [];
  for (let i = 0; i < 3; i++) {
    await store.refresh();
    offline.push(store.offline);
  }
  expect(offline).toEqual([false, false, true]);
  // The lock already shown stays shown.
  expect(store.lock).toEqual({ active: true, type: 'family' });
  reply(200, { child: { name: 'Ishan' } });
  await store.refresh();
  expect(store.offline).toBe(false);
});
