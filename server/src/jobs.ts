import { remindQuarantine } from './domain/apps.js';
import type { AppDeps } from './http/deps.js';

export interface PeriodicJob {
  name: string;
  everyMs: number;
  run(deps: AppDeps): Promise<unknown>;
}

/** Work the server does on its own schedule. Each job must be safe with several instances running. */
export const JOBS: PeriodicJob[] = [
  { name: 'quarantine-reminders', everyMs: 5 * 60_000, run: (d) => remindQuarantine(d.db, d.clock.now()) },
  { name: 'alert-escalation', everyMs: 15_000, run: async (d) => (await import('./domain/escalation.js')).escalateDueAlerts(d) },
  { name: 'close-stale-sessions', everyMs: 10_000, run: async (d) => (await import('./domain/sessions.js')).closeStaleSessions(d.db, d.engine, d.clock.now()) },
];

/** Starts every job; the answer stops them and waits for runs in progress. */
export function startJobs(deps: AppDeps, log: (msg: string, err: unknown) => void): () => Promise<void> {
  const timers: NodeJS.Timeout[] = [];
  const running = new Set<Promise<unknown>>();
  for (const job of JOBS) {
    let busy = false;
    timers.push(
      setInterval(() => {
        if (busy) return;
        busy = true;
        const run = job
          .run(deps)
          .catch((err) => log(`job ${job.name} failed`, err))
          .finally(() => {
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
