import { timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';
import type { JobOutcome } from '../jobs.js';

export type PoolStats = () => {
  total: number;
  idle: number;
  waiting: number;
} | null;

/** The service's Prometheus figures, in a registry of its own (several apps may share a process in tests). */
export class Metrics {
  readonly registry = new Registry();
  private readonly requests = new Counter({
    name: 'kivo_http_requests_total',
    help: 'HTTP requests answered, by method, route and status',
    labelNames: ['method', 'route', 'status'] as const,
    registers: [this.registry],
  });
  private readonly duration = new Histogram({
    name: 'kivo_http_request_duration_seconds',
    help: 'Time to answer an HTTP request, by method and route',
    labelNames: ['method', 'route'] as const,
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [this.registry],
  });
  private readonly serverErrors = new Counter({
    name: 'kivo_http_server_errors_total',
    help: 'Answers with a 5xx status, by route',
    labelNames: ['route'] as const,
    registers: [this.registry],
  });
  private readonly devicePolls = new Counter({
    name: 'kivo_device_polls_total',
    help: 'State polls answered to paired phones (rate() gives polls per second)',
    registers: [this.registry],
  });
  private readonly jobRuns = new Counter({
    name: 'kivo_job_runs_total',
    help: 'Background job runs, by job and outcome (ok, failed, skipped while the database is down)',
    labelNames: ['job', 'outcome'] as const,
    registers: [this.registry],
  });
  private readonly jobDuration = new Histogram({
    name: 'kivo_job_duration_seconds',
    help: 'Time a background job run took',
    labelNames: ['job'] as const,
    buckets: [0.01, 0.05, 0.1, 0.5, 1, 5, 30],
    registers: [this.registry],
  });

  constructor(poolStats: PoolStats, outboxDepth: () => Promise<number>) {
    collectDefaultMetrics({ register: this.registry, prefix: 'kivo_' });
    const pool = (pick: 'total' | 'idle' | 'waiting') =>
      function (this: Gauge) {
        const stats = poolStats();
        if (stats) this.set(stats[pick]);
      };
    new Gauge({
      name: 'kivo_db_pool_connections',
      help: 'Open database connections',
      registers: [this.registry],
      collect: pool('total'),
    });
    new Gauge({
      name: 'kivo_db_pool_idle',
      help: 'Idle database connections',
      registers: [this.registry],
      collect: pool('idle'),
    });
    new Gauge({
      name: 'kivo_outbox_queued',
      help: 'Notices waiting in the outbox to be sent',
      registers: [this.registry],
      async collect() {
        // A database that does not answer leaves the figure out rather than failing the whole scrape.
        await outboxDepth().then(
          (n) => this.set(n),
          () => {},
        );
      },
    });
    new Gauge({
      name: 'kivo_db_pool_waiting',
      help: 'Queries waiting for a connection',
      registers: [this.registry],
      collect: pool('waiting'),
    });
  }

  observeRequest(method: string, route: string, status: number, seconds: number): void {
    this.requests.inc({ method, route, status: String(status) });
    this.duration.observe({ method, route }, seconds);
    if (status >= 500) this.serverErrors.inc({ route });
    if (route === '/api/device/state') this.devicePolls.inc();
  }

  observeJob(job: string, outcome: JobOutcome, seconds: number): void {
    this.jobRuns.inc({ job, outcome });
    if (outcome !== 'skipped') this.jobDuration.observe({ job }, seconds);
  }
}

/** Counts every answer under its route pattern (never the raw URL, which holds ids). */
export function instrument(app: FastifyInstance, metrics: Metrics): void {
  app.addHook('onResponse', async (req, reply) => {
    const route = req.routeOptions.url ?? 'unmatched';
    metrics.observeRequest(req.method, route, reply.statusCode, reply.elapsedTime / 1000);
  });
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** /api/metrics on the main port, for a scraper that presents the bearer token. */
export function registerMetricsRoute(app: FastifyInstance, metrics: Metrics, token: string): void {
  app.get('/api/metrics', { schema: { hide: true } }, async (req, reply) => {
    const header = req.headers.authorization ?? '';
    const given = header.startsWith('Bearer ') ? header.slice(7) : '';
    if (!sameSecret(given, token)) return reply.code(401).send({ message: 'A metrics token is needed.' });
    return reply.type(metrics.registry.contentType).send(await metrics.registry.metrics());
  });
}

/** A listener of its own for the scraper, on a port that is not published to the outside. */
export async function startMetricsServer(metrics: Metrics, port: number, host: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    if (req.method !== 'GET' || (path !== '/metrics' && path !== '/api/metrics')) {
      res.writeHead(404, { 'content-type': 'application/json' }).end('{"message":"Not found"}');
      return;
    }
    metrics.registry.metrics().then(
      (text) => res.writeHead(200, { 'content-type': metrics.registry.contentType }).end(text),
      () => res.writeHead(500).end(),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return server;
}
