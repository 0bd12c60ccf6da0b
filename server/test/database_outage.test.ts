import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postgresBinaries, startPrivatePostgres, type PrivatePostgres } from './private_postgres.js';
import { api, startServer, waitForReady, waitUntil, type ServerProcess } from './server_process.js';

const bin = postgresBinaries();
if (!bin) console.log('database outage test skipped: no PostgreSQL server binaries under /usr/lib/postgresql');

const UNAVAILABLE = { message: 'Kivo is briefly unavailable. Please try again.' };

describe.skipIf(!bin)('a PostgreSQL outage under load', () => {
  let pg: PrivatePostgres;
  let server: ServerProcess;
  let base: string;

  beforeAll(async () => {
    pg = await startPrivatePostgres(bin!);
    server = startServer({ KIVO_DATABASE_URL: pg.url, KIVO_LOG_LEVEL: 'info', KIVO_SHUTDOWN_DELAY_MS: '0' });
    base = await waitForReady(server);
  }, 120_000);

  afterAll(async () => {
    server?.child.kill('SIGTERM');
    await server?.exited;
    pg?.destroy();
  });

  it('answers 503 with Retry-After while the database is down, recovers by itself and loses nothing it acknowledged', async () => {
    const login = await api(base, 'POST', '/auth/login', undefined, { email: 'sana@kivo.demo', password: 'kivo-demo-2026' });
    expect(login.status).toBe(200);
    const token = login.body.token as string;

    // Load: several clients adding children and reading the overview, each noting what was acknowledged.
    const acknowledged: string[] = [];
    const unavailable: { status: number; body: unknown; retryAfter: string | null }[] = [];
    const others: { status: number; body: unknown }[] = [];
    let load = true;
    // Writes stop once this many are acknowledged, so a fast machine stays within the family's limit of
    // children (each client has at most one write in flight); reads go on throughout.
    let wanted = 8;
    const client = async (n: number) => {
      for (let i = 0; load; i++) {
        try {
          const write = i % 2 === 0 && acknowledged.length < wanted;
          const res = write
            ? await api(base, 'POST', '/children', token, { name: `Kid ${n}-${i}`, avatar: '🦊', age: 9 })
            : await api(base, 'GET', '/parent/overview', token);
          if (res.status === 200 && write) acknowledged.push(res.body.id);
          else if (res.status === 503) unavailable.push({ status: res.status, body: res.body, retryAfter: res.headers.get('retry-after') });
          else if (res.status !== 200) others.push({ status: res.status, body: res.body });
        } catch (err) {
          others.push({ status: 0, body: String(err) });
        }
        await new Promise((r) => setTimeout(r, 20));
      }
    };
    const clients = [1, 2, 3, 4].map(client);
    await waitUntil(async () => acknowledged.length >= 8, 20_000, 'writes before the outage');
    const beforeOutage = acknowledged.length;
    wanted = beforeOutage + 4;

    pg.stop();
    const down = await waitUntil(async () => {
      const res = await api(base, 'GET', '/parent/overview', token);
      return res.status === 503 && res;
    }, 10_000, 'a 503 during the outage');
    expect(down.body).toEqual(UNAVAILABLE);
    expect(Number(down.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await api(base, 'GET', '/health/ready')).status).toBe(503);
    expect((await api(base, 'GET', '/health/live')).status).toBe(200);
    await new Promise((r) => setTimeout(r, 1500)); // the load keeps hitting the dead database

    pg.start();
    const restartedAt = Date.now();
    await waitUntil(async () => (await api(base, 'GET', '/parent/overview', token)).status === 200, 5000, '2xx after the database returned');
    expect(Date.now() - restartedAt).toBeLessThan(5000);
    await waitUntil(async () => acknowledged.length >= beforeOutage + 4, 10_000, 'writes after the outage');
    load = false;
    await Promise.all(clients);

    expect(server.child.exitCode).toBeNull();
    expect(unavailable.length).toBeGreaterThan(0);
    for (const answer of unavailable) {
      expect(answer.body).toEqual(UNAVAILABLE);
      expect(answer.retryAfter).toBeTruthy();
    }
    expect(others).toEqual([]);

    const overview = await api(base, 'GET', '/parent/overview', token);
    const stored = new Set((overview.body.children as { id: string }[]).map((c) => c.id));
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);

    // The end of the outage is logged once a ping finds the database back.
    await waitUntil(async () => server.output().includes('database available again'), 10_000, 'the end of the outage in the log');
    const log = server.output();
    // One line when the outage began and one when it ended, with the count; no line per failed request.
    const lines = log.split('\n').filter((line) => /database/i.test(line));
    expect(lines.filter((line) => line.includes('requests answer 503'))).toHaveLength(1);
    const ended = lines.filter((line) => line.includes('database available again'));
    expect(ended).toHaveLength(1);
    expect(Number(/"failedRequests":(\d+)/.exec(ended[0]!)?.[1])).toBeGreaterThanOrEqual(unavailable.length);
    // Those two, and at most the background jobs' own pair.
    expect(lines.length).toBeLessThanOrEqual(4);
    expect(log).not.toContain(`:${pg.port}`);
    expect(log).not.toContain('outage-secret-pw');
    expect(log).not.toMatch(/secretKey|processID|"password"/);
    expect(log).not.toContain(pg.url);
  }, 120_000);
});
