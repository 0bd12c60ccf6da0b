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
