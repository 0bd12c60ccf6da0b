// The counting side of a running app session: the one-second ticker, heartbeats on every fifth
// counted tick, eye breaks, and the last report when the session closes. Free of any screen so it
// can be driven by fake timers.
import { asMap, asNum, asStr, type JsonMap } from '../../models';

export const TICK_MS = 1000;
export const BEAT_EVERY_TICKS = 5;
export const BREAK_AFTER_MINUTES = 20;
/** During an eye break no minutes are counted; a heartbeat with 0 minutes every few seconds keeps the
 * session alive at the backend, which closes sessions that stay quiet for a minute. */
export const KEEP_ALIVE_EVERY_SECONDS = 5;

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
  /** The backend ended the session; `reason` is its "stop" text. */
  stopped(reason: string): void;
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
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly host: TickerHost,
    private readonly clock: () => TickerClock,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** A session the backend allowed: counters start afresh (a running break keeps its seconds). */
  begin(sessionId: string, remaining: number): void {
    this.sessionId = sessionId;
    this.remaining = remaining;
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
    // Sixtieths do not add up to exactly 20.
    if (breakReminder && this.minutesSinceBreak >= BREAK_AFTER_MINUTES - 1e-9) {
      this.minutesSinceBreak = 0;
      this.breakLength = demoSpeed ? 10 : 60;
      this.breakSecondsLeft = this.breakLength;
      this.host.changed();
      return;
    }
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
    let answer: JsonMap;
    try {
      answer = asMap(await this.host.post('/device/session/heartbeat', { sessionId, minutes, seq: ++this.seq }));
    } catch {
      return; // the session goes on; these minutes are not sent again
    }
    this.remaining = asNum(answer.remaining);
    const stop = answer.stop;
    // An answer about a session that has since been closed or replaced changes nothing.
    if (stop !== undefined && stop !== null && this.host.shown() && this.sessionId === sessionId) {
      this.cancel();
      this.sessionId = null;
      this.host.stopped(asStr(stop));
    }
  }

  /** The child closes the session: the minutes not yet reported, then the end call; failures are ignored. */
  async close(): Promise<void> {
    this.cancel();
    const sessionId = this.sessionId;
    this.sessionId = null;
    if (sessionId === null) return;
    if (this.minutesSinceBeat > 0) {
      const minutes = this.minutesSinceBeat;
      this.minutesSinceBeat = 0;
      await this.host.post('/device/session/heartbeat', { sessionId, minutes, seq: ++this.seq }).catch(() => undefined);
    }
    await this.host.post('/device/session/end', { sessionId }).catch(() => undefined);
  }

  /** The screen went without `close`: end the session without waiting; unreported minutes are dropped. */
  leave(): void {
    this.cancel();
    const sessionId = this.sessionId;
    this.sessionId = null;
    if (sessionId !== null) void this.host.post('/device/session/end', { sessionId }).catch(() => undefined);
  }
}
