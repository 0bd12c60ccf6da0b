import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from './helpers.js';

describe('request lines in the log', () => {
  const lines: string[] = [];
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } } as never });
  });
  afterAll(() => t.close());

  it.each(['/pair?code=482913', '/api/health?code=482913&x=1'])('name the path of %s but never its query', async (url) => {
    lines.length = 0;
    await t.app.inject({ method: 'GET', url });
    const requests = lines.map((l) => JSON.parse(l) as { req?: { url: string; method: string } }).filter((l) => l.req);
    expect(requests.map((l) => l.req)).toEqual([expect.objectContaining({ method: 'GET', url: url.split('?')[0] })]);
    expect(lines.join('\n')).not.toContain('482913');
  });
});

describe('the one line each request writes', () => {
  it.each<[string, Record<string, string>, number]>([
    ['info outside production', {}, 30],
    ['debug in production', { NODE_ENV: 'production' }, 20],
    ['the level KIVO_REQUEST_LOG_LEVEL names', { NODE_ENV: 'production', KIVO_REQUEST_LOG_LEVEL: 'warn' }, 40],
  ])('is at %s, with status and time taken', async (_case, env, level) => {
    const lines: { level: number; msg: string; req?: unknown; res?: { statusCode: number }; responseTime?: number }[] = [];
    const t = await createTestApp({ env, logger: { level: 'trace', stream: { write: (line: string) => lines.push(JSON.parse(line)) } } as never });
    try {
      await t.app.inject({ method: 'GET', url: '/api/health' });
      const requestLines = lines.filter((l) => l.req !== undefined || l.res !== undefined);
      expect(requestLines).toEqual([
        expect.objectContaining({ level, msg: 'request completed', res: { statusCode: 200 }, responseTime: expect.any(Number) }),
      ]);
    } finally {
      await t.close();
    }
  });
});
