import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMetricsServer } from '../src/http/metrics.js';
import { call, createTestApp, familyWithChild, type TestApp } from './helpers.js';

const TOKEN = 'scrape-token-0123456789';

describe('metrics', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ env: { KIVO_METRICS: 'on', KIVO_METRICS_TOKEN: TOKEN } });
  });
  afterAll(() => t.close());

  it('are not served when KIVO_METRICS is off', async () => {
    const off = await createTestApp();
    try {
      expect((await call(off.app, 'GET', '/metrics', { token: TOKEN })).status).toBe(404);
    } finally {
      await off.close();
    }
  });

  it.each([
    ['no token', undefined],
    ['a wrong token', 'scrape-token-wrong-000000'],
  ])('refuse a scraper with %s', async (_name, token) => {
    expect((await call(t.app, 'GET', '/metrics', { token })).status).toBe(401);
  });

  it('count requests per route pattern, time them, and count device polls and job runs', async () => {
    const family = await familyWithChild(t);
    for (let i = 0; i < 3; i++) expect((await call(t.app, 'GET', '/device/state', { deviceToken: family.deviceToken })).status).toBe(200);
    expect((await call(t.app, 'GET', `/children/${family.childId}`, { token: family.token })).status).toBe(200);
    t.app.metrics!.observeJob('housekeeping', 'ok', 0.02);
    t.app.metrics!.observeJob('housekeeping', 'skipped', 0);

    const res = await call(t.app, 'GET', '/metrics', { token: TOKEN });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/plain');
    const text = res.body as string;
    expect(text).toContain('kivo_http_requests_total{method="GET",route="/api/device/state",status="200"} 3');
    expect(text).toContain('kivo_http_requests_total{method="GET",route="/api/children/:id",status="200"} 1');
    expect(text).not.toContain(family.childId);
    expect(text).toContain('kivo_http_request_duration_seconds_count{method="GET",route="/api/device/state"} 3');
    expect(text).toMatch(/kivo_http_request_duration_seconds_bucket\{le="\+Inf",method="GET",route="\/api\/device\/state"\} 3/);
    expect(text).toContain('kivo_device_polls_total 3');
    expect(text).toContain('kivo_job_runs_total{job="housekeeping",outcome="ok"} 1');
    expect(text).toContain('kivo_job_runs_total{job="housekeeping",outcome="skipped"} 1');
    expect(text).toContain('# TYPE kivo_http_server_errors_total counter');
    expect(text).toContain('# TYPE kivo_db_pool_connections gauge');
    expect(text).toMatch(/kivo_outbox_queued \d+/);
  });

  it('can be served on a port of their own instead', async () => {
    const server = await startMetricsServer(t.app.metrics!, 0, '127.0.0.1');
    const { port } = server.address() as AddressInfo;
    try {
      const res = await fetch(`http://127.0.0.1:${port}/metrics`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('kivo_http_requests_total');
      expect((await fetch(`http://127.0.0.1:${port}/other`)).status).toBe(404);
    } finally {
      server.close();
    }
  });
});
