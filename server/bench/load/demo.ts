// The demo family as the benchmark uses it: the parent signed in, the first child's phone paired through the API.
import type { Target } from './load.js';

export interface Answer {
  status: number;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export type Call = (method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;

/** A `Call` over real HTTP to a running server. */
export function httpCall(baseUrl: string): Call {
  return async (method, path, body, headers = {}) => {
    const res = await fetch(`${baseUrl}/api${path}`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, headers: Object.fromEntries(res.headers), body: text ? JSON.parse(text) : null };
  };
}

export interface Demo {
  parentToken: string;
  childId: string;
  deviceToken: string;
  /** Every phone paired for the polls, the first being `deviceToken`'s. */
  deviceTokens: string[];
  /** The session paths' phones, each of a family of its own. */
  sessions?: SessionPhone[];
}

/** Families the write paths are spread over: one family's writes alone would queue on its rows. */
export const SESSION_FAMILIES = 16;

export interface SessionPhone {
  parentToken: string;
  childId: string;
  deviceToken: string;
  sessionId: string;
  heartbeatBody: Record<string, unknown>;
  greenApp: string;
}

async function ok(call: Call, method: string, path: string, body?: unknown, headers?: Record<string, string>) {
  const answer = await call(method, path, body, headers);
  if (answer.status >= 300) throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body as Record<string, unknown>;
}

/** Phones paired to each demo child, so the polls read as many rows as real phones would. */
const PHONES_PER_CHILD = 10;

export async function setUpDemo(call: Call, email = 'sana@kivo.demo', password = 'kivo-demo-2026', phonesPerChild = PHONES_PER_CHILD): Promise<Demo> {
  const sessions: SessionPhone[] = [];
  for (let i = 0; i < SESSION_FAMILIES; i++) sessions.push(await setUpSessionPhone(call));
  const { token } = await ok(call, 'POST', '/auth/login', { email, password });
  const parent = { authorization: `Bearer ${token as string}` };
  const overview = await ok(call, 'GET', '/parent/overview', undefined, parent);
  const childIds = (overview.children as { id: string }[]).map((c) => c.id);
  const deviceTokens: string[] = [];
  for (const childId of childIds) deviceTokens.push(...(await pairPhones(call, token as string, childId, phonesPerChild)));
  return { parentToken: token as string, childId: childIds[0], deviceToken: deviceTokens[0], deviceTokens, sessions };
}

/**
 * A family of one child with one approved Green app, whose phone runs the session paths, so the
 * thousands of sessions the session-start run opens do not land in the demo family's overview.
 */
export async function setUpSessionPhone(call: Call): Promise<SessionPhone> {
  const email = `bench.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@example.com`;
  const { token } = await ok(call, 'POST', '/auth/register', { name: 'Bench Parent', email, password: 'bench-password-1' });
  const parent = { authorization: `Bearer ${token as string}` };
  const child = await ok(call, 'POST', '/children', { name: 'Bench Child', avatar: '🦊', age: 10 }, parent);
  const childId = child.id as string;
  const { code } = await ok(call, 'POST', `/children/${childId}/pair-code`, {}, parent);
  const { deviceToken } = await ok(call, 'POST', '/device/pair', { code });
  const device = { 'x-device-token': deviceToken as string };
  const greenApp = 'khan_academy';
  await ok(call, 'POST', '/device/install', { appKey: greenApp }, device);
  await ok(call, 'PATCH', `/children/${childId}/apps/${greenApp}`, { action: 'approve' }, parent);
  const start = await ok(call, 'POST', '/device/session/start', { appKey: greenApp }, device);
  const sessionId = start.sessionId as string;
  // A heartbeat that reports no minutes keeps the session open without spending anything.
  const heartbeatBody = { sessionId, minutes: 0 };
  await ok(call, 'POST', '/device/session/heartbeat', heartbeatBody, device);
  return { parentToken: token as string, childId, deviceToken: deviceToken as string, sessionId, heartbeatBody, greenApp };
}

/** Pairs more phones to a child; answers their device tokens. */
export async function pairPhones(call: Call, parentToken: string, childId: string, count: number): Promise<string[]> {
  const parent = { authorization: `Bearer ${parentToken}` };
  const tokens: string[] = [];
  for (let i = 0; i < count; i++) {
    const { code } = await ok(call, 'POST', `/children/${childId}/pair-code`, {}, parent);
    const { deviceToken } = await ok(call, 'POST', '/device/pair', { code });
    await ok(call, 'GET', '/device/state', undefined, { 'x-device-token': deviceToken as string });
    tokens.push(deviceToken as string);
  }
  return tokens;
}

/** The ETag of the document each phone of the demo holds now. */
export async function currentEtags(call: Call, demo: Demo): Promise<Map<string, string>> {
  const etags = new Map<string, string>();
  for (const token of demo.deviceTokens) {
    const answer = await call('GET', '/device/state', undefined, { 'x-device-token': token });
    if (answer.headers.etag) etags.set(token, answer.headers.etag);
  }
  return etags;
}

export interface HotPath {
  name: string;
  /** `etags` names the document each phone holds (the conditional poll). */
  target(baseUrl: string, demo: Demo, etags?: Map<string, string>): Target;
}

const sessionPhones = (demo: Demo) => {
  if (!demo.sessions?.length) throw new Error('no session phone was set up');
  return demo.sessions;
};
/** Requests of the session phones in turn, each with its own device token. */
const fromSessionPhones = (demo: Demo, url: string, body: (phone: SessionPhone) => unknown): Target => {
  const phones = sessionPhones(demo);
  const headerSets = phones.map((p) => ({ 'x-device-token': p.deviceToken }));
  return { url, method: 'POST', headers: headerSets[0], headerSets, body: body(phones[0]), bodies: phones.map(body) };
};
const parentHeaders = (demo: Demo) => ({ authorization: `Bearer ${demo.parentToken}` });

/** The poll of every phone in turn, each naming its document when `etags` knows it. */
function phonePolls(base: string, demo: Demo, etags?: Map<string, string>): Target {
  const headerSets = demo.deviceTokens.map((token) => {
    const etag = etags?.get(token);
    return { 'x-device-token': token, ...(etag ? { 'if-none-match': etag } : {}) };
  });
  return { url: `${base}/api/device/state`, headers: headerSets[0], headerSets };
}

export const POLL: HotPath = {
  name: 'device-state poll',
  target: (base, demo) => phonePolls(base, demo),
};

export const CONDITIONAL_POLL: HotPath = {
  name: 'conditional poll (304)',
  target: (base, demo, etags) => phonePolls(base, demo, etags ?? new Map()),
};

export const OVERVIEW: HotPath = {
  name: 'parent overview',
  target: (base, demo) => ({ url: `${base}/api/parent/overview`, headers: parentHeaders(demo) }),
};

export const HEARTBEAT: HotPath = {
  name: 'heartbeat',
  target: (base, demo) => fromSessionPhones(demo, `${base}/api/device/session/heartbeat`, (p) => p.heartbeatBody),
};

export const SESSION_START: HotPath = {
  name: 'session start',
  target: (base, demo) => fromSessionPhones(demo, `${base}/api/device/session/start`, (p) => ({ appKey: p.greenApp })),
};

export const ANALYZE: HotPath = {
  name: 'sentinel analyze',
  target: (base, demo) =>
    fromSessionPhones(demo, `${base}/api/device/sentinel/analyze`, () => ({ text: 'see you at football practice after school', channel: 'chat_out' })),
};

export const WEEKLY_REPORT: HotPath = {
  name: 'weekly report',
  target: (base, demo) => ({ url: `${base}/api/children/${demo.childId}/reports/weekly`, headers: parentHeaders(demo) }),
};
