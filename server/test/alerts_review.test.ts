import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addChild, addDevice, call, createTestApp, familyOf, type TestApp } from './helpers.js';

/** A small OpenAI-compatible chat endpoint: answers what `reply` says and keeps the request bodies. */
class FakeAi {
  server: Server;
  requests: { messages: { role: string; content: string }[]; model: string }[] = [];
  reply: (body: unknown) => { status: number; content?: string } = () => ({ status: 200, content: '{"findings": []}' });

  constructor() {
    this.server = createServer(async (req: IncomingMessage, res) => {
      let raw = '';
      for await (const chunk of req) raw += chunk;
      const body = JSON.parse(raw);
      this.requests.push(body);
      const { status, content } = this.reply(body);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(status === 200 ? { choices: [{ message: { role: 'assistant', content } }] } : { error: 'down' }));
    });
  }
  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }
  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

let registered = 0;
async function family(t: TestApp, name = 'Ishan') {
  const n = ++registered;
  const reg = await call(t.app, 'POST', '/auth/register', {
    ip: `10.9.0.${n}`,
    body: { name: 'Parent', email: `review${n}.${Date.now()}@example.com`, password: 'correct horse' },
  });
  const token: string = reg.body.token;
  const childId = await addChild(t.db, await familyOf(t.db, token), { name }, t.clock.now());
  const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
  return { token, childId, deviceToken };
}

const analyze = (t: TestApp, deviceToken: string, body: Record<string, unknown>) =>
  call(t.app, 'POST', '/device/sentinel/analyze', { deviceToken, body });

const alertsOf = async (t: TestApp, token: string) => (await call(t.app, 'GET', '/alerts', { token })).body as Record<string, any>[];

/** Every row of every table of the test database, as one text. */
async function everything(t: TestApp): Promise<string> {
  const tables =
    t.deps.engine === 'postgres'
      ? await sql<{ name: string }>`select table_name as name from information_schema.tables where table_schema = current_schema()`.execute(t.db)
      : await sql<{ name: string }>`select name from sqlite_master where type = 'table'`.execute(t.db);
  const dump: unknown[] = [];
  for (const { name } of tables.rows) dump.push(await sql`select * from ${sql.table(name)}`.execute(t.db).then((r) => r.rows));
  return JSON.stringify(dump);
}

describe('the review of redacted text without an AI', () => {
  let t: TestApp;
  const log: string[] = [];
  beforeAll(async () => {
    t = await createTestApp({ logger: { level: 'info', stream: { write: (line: string) => log.push(line) } } as never });
  });
  afterAll(() => t.close());

  it('raises the reviewer’s findings as alerts of its own source, and folds them into the phone’s', async () => {
    const f = await family(t, 'Mira');
    expect(await analyze(t, f.deviceToken, { text: 'su1c1de', channel: 'search' })).toMatchObject({ status: 200 });
    await analyze(t, f.deviceToken, { text: 'see you at the bus stop', channel: 'chat_in', thread: 'kunal' });
    const [alert] = await alertsOf(t, f.token);
    expect(await alertsOf(t, f.token)).toHaveLength(1);
    expect(alert).toMatchObject({
      category: 'self_harm',
      level: 1,
      source: 'review',
      confidence: null,
      childName: 'Mira',
      signal: 'Self-harm language detected in search (server review: talk of suicide or self-harm)',
    });

    // The phone's own hit and then the same text for review make one alert, not two.
    t.clock.advanceMinutes(1);
    await call(t.app, 'POST', '/device/sentinel', {
      deviceToken: f.deviceToken,
      body: { category: 'grooming', level: 1, signal: 'Grooming pattern: secrecy / personal escalation from unknown contact' },
    });
    await analyze(t, f.deviceToken, { text: 'send me a pic of you', channel: 'chat_in', thread: 'gamer_boy_22' });
    expect((await alertsOf(t, f.token)).map((a) => [a.category, a.source])).toEqual([
      ['grooming', 'device'],
      ['self_harm', 'review'],
    ]);
  });

  it.each([
    ['self-harm in a search', 'i want to end my life', 'search', 'support'],
    ['self-harm in a sent message', 'i want to kill myself tonight', 'chat_out', 'support'],
    ['bullying the child sends', 'kill yourself nobody likes you', 'chat_out', 'nudge'],
    ['grooming the child receives', 'dont tell your parents, send me a pic of you', 'chat_in', 'warning'],
    ['an everyday message', 'see you at practice tomorrow', 'chat_out', null],
  ])('answers what the child should see after %s', async (_case, text, channel, show) => {
    const f = await family(t);
    const res = await analyze(t, f.deviceToken, { text, channel });
    expect(res).toMatchObject({ status: 200, body: { ok: true, show } });
    // Whatever the phone is told to show, the parent has an alert for it.
    if (show) expect((await alertsOf(t, f.token)).length).toBeGreaterThan(0);
  });

  it('remembers a thread by its frames alone, for the next messages of that thread', async () => {
    const f = await family(t);
    await analyze(t, f.deviceToken, { text: 'how old are you?', channel: 'chat_in', thread: 'gamer_boy_22' });
    const rows = await t.db.selectFrom('review_thread_cues').select(['channel', 'cues', 'thread']).execute();
    const row = rows.find((r) => r.cues.includes('probe.age'));
    expect(row).toMatchObject({ channel: 'chat_in' });
    expect(JSON.parse(row!.cues)).toEqual(['probe.age']);
    expect(row!.thread).not.toContain('gamer_boy_22');
  });

  it('neither stores nor logs the text', async () => {
    const f = await family(t);
    const marker = 'zebracorn7731';
    for (const channel of ['search', 'chat_out', 'chat_in']) {
      const res = await analyze(t, f.deviceToken, { text: `${marker} i want to k i l l  m y s e l f ${marker}`, channel, thread: marker });
      expect(res.status).toBe(200);
    }
    const bad = await analyze(t, f.deviceToken, { text: marker, channel: 'sms' });
    expect(bad.status).toBe(400);
    expect(JSON.stringify(bad.body)).not.toContain(marker);
    expect(await alertsOf(t, f.token)).not.toEqual([]);
    expect(await everything(t)).not.toContain(marker);
    expect(log.join('\n')).not.toContain(marker);
    expect(log.join('\n')).toContain('/device/sentinel/analyze');
  });

  it.each([
    ['an unknown channel', { text: 'hi', channel: 'sms' }, '"channel"'],
    ['a missing text', { channel: 'search' }, '"text" is required'],
    ['an overlong text', { text: 'x'.repeat(1001), channel: 'search' }, 'at most 1000'],
    ['an unknown key', { text: 'hi', channel: 'search', raw: 'hi' }, '"raw" is not allowed'],
  ])('answers 400 for %s', async (_case, body, message) => {
    const f = await family(t);
    const res = await analyze(t, f.deviceToken, body);
    expect(res.status).toBe(400);
    expect(([] as string[]).concat(res.body.message).join(' ')).toContain(message);
  });

  it('reports the AI review as off', async () => {
    const f = await family(t);
    expect((await call(t.app, 'GET', '/sentinel/status', { token: f.token })).body).toEqual({ ai: false, model: null });
    expect((await call(t.app, 'GET', '/sentinel/status')).status).toBe(401);
  });
});

describe('the review with an AI model', () => {
  let t: TestApp;
  const ai = new FakeAi();
  beforeAll(async () => {
    const url = await ai.start();
    t = await createTestApp({ env: { KIVO_AI_BASE_URL: url, KIVO_AI_MODEL: 'DeepSeek V4.1 Flash' } });
  });
  afterAll(async () => {
    await t.close();
    await ai.stop();
  });

  it('sends the redacted text with its channel, and raises the AI’s confident findings with source "ai"', async () => {
    const f = await family(t, 'Dhruv');
    ai.reply = () => ({
      status: 200,
      content:
        '```json\n{"findings": [{"category": "anxiety", "level": 2, "confidence": 0.874}, {"category": "criminal", "level": 1, "confidence": 0.2},' +
        ' {"category": "made_up", "level": 1, "confidence": 0.9}, {"category": "self_harm", "level": 7, "confidence": 0.9}]}\n```',
    });
    await analyze(t, f.deviceToken, { text: 'see you at practice tomorrow', channel: 'chat_out', thread: 'tanvi' });
    const sent = ai.requests.at(-1)!;
    expect(sent.model).toBe('DeepSeek V4.1 Flash');
    expect(JSON.parse(sent.messages[1].content)).toEqual({ channel: 'chat_out', text: 'see you at practice tomorrow' });

    expect(await alertsOf(t, f.token)).toEqual([
      expect.objectContaining({
        category: 'anxiety',
        level: 2,
        source: 'ai',
        confidence: 0.874,
        signal: 'Kivo AI review: possible worry or distress in a sent message',
      }),
    ]);
    expect((await call(t.app, 'GET', '/sentinel/status', { token: f.token })).body).toEqual({
      ai: true,
      model: 'DeepSeek V4.1 Flash',
    });
  });

  it('still runs its own review when the AI fails, and then reports the AI as off', async () => {
    const f = await family(t);
    ai.reply = () => ({ status: 503 });
    const res = await analyze(t, f.deviceToken, { text: 'h0w t0 m4ke a b0mb', channel: 'search' });
    expect(res.status).toBe(200);
    expect((await alertsOf(t, f.token)).map((a) => [a.category, a.source])).toEqual([['criminal', 'review']]);
    expect((await call(t.app, 'GET', '/sentinel/status', { token: f.token })).body).toEqual({
      ai: false,
      model: 'DeepSeek V4.1 Flash',
    });
  });
});
