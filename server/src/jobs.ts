import { describeDatabaseError, isDatabaseUnavailable } from './db/faults.js';
import { pingDatabase } from './db/index.js';
import { deliverDue } from './delivery/outbox.js';
import type { AppDeps } from './deps.js';
import { sendSignupMails } from './domain/accounts/signup_mail.js';
import { escalateDueAlerts } from './domain/alerts/escalation.js';
import { remindQuarantine } from './domain/children/apps.js';
import { sweepExpired } from './domain/housekeeping.js';
import { sendWeeklySummaries } from './domain/reports/weekly_summary.js';
import { closeStaleSessions } from './domain/sessions/sessions.js';
import { expireTimeRequests } from './domain/time_requests/requests.js';

export interface PeriodicJob {
  name: string;
  everyMs: number;
  run(deps: AppDeps, log: JobLog): Promise<unknown>;
}

/** Work the server does on its own schedule. Each job must be safe with several instances running. */
export const JOBS: PeriodicJob[] = [
  { name: 'quarantine-reminders', everyMs: 5 * 60_000, run: (d) => remindQuarantine(d.db, d.clock.now()) },
  { name: 'alert-escalation', everyMs: 15_000, run: (d) => escalateDueAlerts(d) },
  { name: 'housekeeping', everyMs: 10 * 60_000, run: (d) => sweepExpired(d.db, d.clock.now()) },
  { name: 'weekly-summary', everyMs: 10 * 60_000, run: (d) => sendWeeklySummaries(d) },
  { name: 'signup-mails', everyMs: 5_000, run: (d, log) => sendSignupMails(d, log) },
  { name: 'deliveries', everyMs: 5_000, run: (d, log) => deliverDue(d, log) },
  { name: 'expire-time-requests', everyMs: 10_000, run: (d) => expireTimeRequests(d.db, d.clock.now()) },
  { name: 'close-stale-sessions', everyMs: 10_000, run: (d) => closeStaleSessions(d.db, d.engine, d.clock.now()) },
];

/** What the runner tells about each run: 'skipped' while the database is unreachable. */
export type JobOutcome = 'ok' | 'failed' | 'skipped';

export interface JobLog {
  error(msg: string, err: unknown): void;
  warn(msg: string): void;
  info(msg: string): void;
}

const PING_TIMEOUT_MS = 2000;

/**
 * Starts every job; the answer stops them and waits for runs in progress. While the database is
 * unreachable, runs are skipped (told once, not on every tick) and resume when it answers again.
 */
export function startJobs(
  deps: AppDeps,
  log: JobLog | ((msg: string, err: unknown) => void),
  onRun: (job: string, outcome: JobOutcome, seconds: number) => void = () => {},
  jobs: PeriodicJob[] = JOBS,
): () => Promise<void> {
  const logger: JobLog =
    typeof log === 'function' ? { error: log, warn: (msg) => log(msg, undefined), info: () => {} } : log;
  const timers: NodeJS.Timeout[] = [];
  const running = new Set<Promise<unknown>>();
  let databaseDown = false;
  const markDown = (reason: string) => {
    if (!databaseDown) logger.warn(`database unavailable (${reason}); background jobs wait for it`);
    databaseDown = true;
  };
  const runOnce = async (job: PeriodicJob) => {
    const started = performance.now();
    if (!(await pingDatabase(deps.db, PING_TIMEOUT_MS))) {
      markDown('no answer');
      return onRun(job.name, 'skipped', 0);
    }
    if (databaseDown) logger.info('database answers again; background jobs resume');
    databaseDown = false;
    try {
      await job.run(deps, logger);
      onRun(job.name, 'ok', (performance.now() - started) / 1000);
    } catch (err) {
      onRun(job.name, 'failed', (performance.now() - started) / 1000);
      if (isDatabaseUnavailable(err)) markDown(describeDatabaseError(err).code || 'connection lost');
      else logger.error(`job ${job.name} failed`, err);
    }
  };
  for (const job of jobs) {
    let busy = false;
    timers.push(
      setInterval(() => {
        if (busy) return;
        busy = true;
        const run = runOnce(job).finally(() => {
          busy = false;
          running.delete(run);
        });
        running.add(run);
      }, job.everyMs),
    );
  }
  return async () => {
    timers.forEach(clearInterval);
    await Promise.all([...running]);
  };
}
