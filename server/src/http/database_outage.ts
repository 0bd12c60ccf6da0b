/**
 * The log of a database outage: one line when it begins and one when it ends, with how many requests
 * were answered 503 meanwhile, instead of a line for every request and every lost connection. No line
 * names the database's address, only the error's code.
 */
import type { FastifyBaseLogger } from 'fastify';

/** How often a ping asks whether the database is back, once an outage began. */
export const OUTAGE_PROBE_MS = 1000;

export class DatabaseOutageLog {
  private since: number | null = null;
  private failedRequests = 0;
  private timer: NodeJS.Timeout | null = null;
  private closed = false;

  constructor(
    private readonly log: Pick<FastifyBaseLogger, 'warn' | 'info'>,
    private readonly ping: () => Promise<boolean>,
    private readonly probeMs = OUTAGE_PROBE_MS,
  ) {}

  /** A request was answered 503 for want of the database. */
  requestFailed(code: string): void {
    this.failedRequests++;
    this.begin(code);
  }

  /** The pool lost a connection: an outage begins unless one is already noted. */
  connectionLost(code: string): void {
    this.begin(code);
  }

  get ongoing(): boolean {
    return this.since !== null;
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
  }

  private begin(code: string): void {
    if (this.since !== null || this.closed) return;
    this.since = Date.now();
    this.log.warn({ db: { code } }, 'database unavailable: requests answer 503 until it is back');
    this.probe();
  }

  private probe(): void {
    this.timer = setTimeout(() => {
      void this.ping().then(
        (up) => (up ? this.end() : this.probe()),
        () => this.probe(),
      );
    }, this.probeMs);
    this.timer.unref();
  }

  private end(): void {
    if (this.since === null || this.closed) return;
    const seconds = Math.round((Date.now() - this.since) / 100) / 10;
    this.log.info({ outageSeconds: seconds, failedRequests: this.failedRequests }, 'database available again');
    this.since = null;
    this.failedRequests = 0;
    this.timer = null;
  }
}
