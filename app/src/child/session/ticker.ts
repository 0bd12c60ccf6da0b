// The counting side of a running app session: the one-second ticker, heartbeats on every fifth
// counted tick, eye breaks, and the last report when the session closes. Free of any screen so it
// can be driven by fake timers.
import { asMap, asNum, asStr, type JsonMap } from '../../models';
import type { Report } from '../outbox';

export const TICK_MS = 1000;
export const BEAT_EVERY_TICKS = 5;
export const BREAK_AFTER_MINUTES = 20;
/** During an eye break no minutes are counted; a heartbeat with 0 minutes every few seconds keeps the
 * session alive at the backend, which closes sessions that stay quiet for a minute. */
export const KEEP_ALIVE_EVERY_SECONDS = 5;
/** The most minutes one heartbeat may carry. */
export const MAX_REPORT_MINUTES = 10;

export interface TickerClock {
  /** One tick counts a whole minute at demo speed, a sixtieth of one otherwise. */
  demoSpeed: boolean;
  breakReminder: boolean;
}

export interface TickerHost {
  /** Sends one device request and answers its decoded body. */
  post(path: string, body: JsonMap): Promise<unknown>;
  /** Whether the screen that runs the session is still shown. */
  shown(): boolean;
  /** Something visible changed. */
  changed(): void;
  /** The backend ended the session, or the phone did so itself while offline; `reason` is the "stop" text. */
  stopped(reason: string): void;
  /** Reports that could not get through now, to be sent once the backend answers again. */
  later(reports: Report[]): void;
}

export class SessionTicker {
  sessionId: string | null = null;
  sessionMinutes = 0;
  minutesSinceBeat = 0;
  minutesSinceBreak = 0;
  tickCount = 0;
  remaining = 0;
  breakSecondsLeft = 0;
  private breakLength = 0;
  /** Numbers this session's heartbeats, so the backend counts one sent twice only once. */
  private seq = 0;
  /** True from a heartbeat that could not get through until one that does. */
  offline = false;
  /** Minutes of heartbeats that did not get through, sent with the next one. */
  private pending = 0;
  /** Whether this session spends the Amber budget, which the phone then counts down itself while offline. */
  private amber = false;
  /** The backend's last "remaining", and the minutes counted since the heartbeat it answered went out. */
  private answered = 0;
  private sinceAnswer = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly host: TickerHost,
    private readonly clock: () => TickerClock,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** A session the backend allowed: counters start afresh (a running break keeps its seconds). */
  begin(sessionId: string, remaining: number, amber = false): void {
    this.sessionId = sessionId;
    this.remaining = remaining;
    this.amber = amber;
    this.offline = false;
    this.pending = 0;
    this.answered = remaining;
    this.sinceAnswer = 0;
    this.sessionMinutes = 0;
    this.minutesSinceBeat = 0;
    this.minutesSinceBreak = 0;
    this.tickCount = 0;
    this.seq = 0;
    this.cancel();
    this.timer = setInterval(() => void this.tick(), TICK_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async tick(): Promise<void> {
    if (this.breakSecondsLeft >= 1) {
      this.breakSecondsLeft -= 1;
      this.host.changed();
      const elapsed = this.breakLength - this.breakSecondsLeft;
      if (this.breakSecondsLeft > 0 && elapsed % KEEP_ALIVE_EVERY_SECONDS === 0) await this.report(0);
      return;
    }
    const { demoSpeed, breakReminder } = this.clock();
    const step = demoSpeed ? 1 : 1 / 60;
    this.sessionMinutes += step;
    this.minutesSinceBeat += step;
    this.minutesSinceBreak += step;
    this.tickCount += 1;
    this.sinceAnswer += step;
    if (this.offline && this.amber) {
      // The backend cannot stop the session now, so the phone keeps its rule: at zero, it ends.
      this.remaining = Math.max(0, this.answered - this.sinceAnswer);
      if (this.remaining <= 1e-9) {
        this.stopOffline();
        return;
      }
    }
    // Sixtieths do not add up to exactly 20.
    if (breakReminder && this.minutesSinceBreak >= BREAK_AFTER_MINUTES - 1e-9) {
      this.minutesSinceBreak = 0;
      this.breakLength = demoSpeed ? 10 : 60;
      this.breakSecondsLeft = this.breakLength;
      this.host.changed();
      return;
    }
    // The session clock on screen moves with every counted tick, not only with the heartbeats.
    if (this.host.shown()) this.host.changed();
    if (this.tickCount % BEAT_EVERY_TICKS === 0) {
      await this.beat();
      if (this.host.shown()) this.host.changed();
    }
  }

  /** Reports the minutes counted since the last heartbeat; they are taken before sending, so none is sent twice. */
  async beat(): Promise<void> {
    const minutes = this.minutesSinceBeat;
    this.minutesSinceBeat = 0;
    await this.report(minutes);
  }

  private async report(minutes: number): Promise<void> {
    const sessionId = this.sessionId;
    if (sessionId === null) return;
    const total = minutes + this.pending;
    this.pending = 0;
    const sent = Math.min(total, MAX_REPORT_MINUTES);
    let answer: JsonMap;
    try {
      answer = asMap(await this.host.post('/device/session/heartbeat', { sessionId, minutes: sent, seq: ++this.seq }));
    } catch {
      // Kept for the next heartbeat, which the backend measures from the last one it counted.
      this.pending += total;
      if (!this.offline) {
        this.offline = true;
        this.host.changed();
      }
      return;
    }
    this.offline = false;
    this.remaining = asNum(answer.remaining);
    this.answered = this.remaining;
    this.sinceAnswer = this.minutesSinceBeat;
    const stop = answer.stop;
    // An answer about a session that has since been closed or replaced changes nothing.
    if (stop !== undefined && stop !== null && this.host.shown() && this.sessionId === sessionId) {
      this.cancel();
      this.sessionId = null;
      // The backend closed the session while it could not hear us: what is left counts late.
      if (stop === 'ended' && total > sent) this.host.later(this.lateReports(sessionId, total - sent));
      this.host.stopped(asStr(stop));
    }
  }

  /** Heartbeats for minutes counted but not reported, each within the size a heartbeat may have. */
  private lateReports(sessionId: string, minutes: number): Report[] {
    const reports: Report[] = [];
    for (let left = minutes; left > 1e-9; left -= MAX_REPORT_MINUTES) {
      reports.push({ path: '/device/session/heartbeat', body: { sessionId, minutes: Math.min(left, MAX_REPORT_MINUTES), seq: ++this.seq } });
    }
    return reports;
  }

  /** Takes every minute counted and not yet reported. */
  private takeUnreported(): number {
    const minutes = this.minutesSinceBeat + this.pending;
    this.minutesSinceBeat = 0;
    this.pending = 0;
    return minutes;
  }

  /** The Amber time ran out while the backend was out of reach: the session ends here and is reported later. */
  private stopOffline(): void {
    this.cancel();
    const sessionId = this.sessionId;
    this.sessionId = null;
    if (sessionId === null) return;
    this.host.later([...this.lateReports(sessionId, this.takeUnreported()), { path: '/device/session/end', body: { sessionId } }]);
    this.host.stopped('amber_empty');
  }

  /**
   * The child closes the session: the minutes not yet reported, then the end call. What does not get
   * through is kept for later, in the same order.
   */
  async close(): Promise<void> {
    this.cancel();
    const sessionId = this.sessionId;
    this.sessionId = null;
    if (sessionId === null) return;
    const end: Report = { path: '/device/session/end', body: { sessionId } };
    const beats = this.lateReports(sessionId, this.takeUnreported());
    for (let i = 0; i < beats.length; i++) {
      try {
        await this.host.post(beats[i].path, beats[i].body);
      } catch {
        this.host.later([...beats.slice(i), end]);
        return;
      }
    }
    await this.host.post(end.path, end.body).catch(() => this.host.later([end]));
  }

  /**
   * The screen went without `close`: end the session without waiting. Unreported minutes are dropped,
   * unless the backend was out of reach, when they are kept for later with the end.
   */
  leave(): void {
    this.cancel();
    const sessionId = this.sessionId;
    this.sessionId = null;
    if (sessionId === null) return;
    const end: Report = { path: '/device/session/end', body: { sessionId } };
    if (this.offline) {
      this.host.later([...this.lateReports(sessionId, this.takeUnreported()), end]);
      return;
    }
    void this.host.post(end.path, end.body).catch(() => this.host.later([end]));
  }
}
