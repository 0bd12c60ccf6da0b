/**
 * How much time a heartbeat counts, by the server's own clock. The phone's report may only take a
 * little off what the server measured over the session (network jitter), never add to it, so a phone
 * that reports nothing still spends the time that passed, however often it sends.
 */

/** A session with no heartbeat for this long is closed; one heartbeat never counts more than this. */
export const STALE_SESSION_MS = 60_000;
/** How far the phone's count may trail the server's clock over a session and still be taken at its word. */
export const JITTER_ALLOWANCE_MS = 1_000;
export const BREAK_AFTER_MINUTES = 20;
export const DEMO_SPEED = 60;

/** Counted minutes per real minute. */
export const sessionSpeed = (demoSpeed: boolean): number => (demoSpeed ? DEMO_SPEED : 1);

/** The eye break lasts a minute, ten seconds at demo speed; it counts nothing while it runs. */
export const breakLengthMs = (speed: number): number => (speed > 1 ? 10_000 : 60_000);

/** Where a session's eye-break rhythm stands. */
export interface BreakState {
  minutesSinceBreak: number;
  breakLeftMs: number;
}

/**
 * The minutes a phone following the rules counts over `elapsedMs` of real time: time runs at
 * `speed`, and with eye breaks on, each 20 counted minutes are followed by a break that counts nothing.
 */
export function measure(elapsedMs: number, speed: number, breaks: boolean, state: BreakState): { minutes: number; state: BreakState } {
  let left = Math.max(0, Math.min(elapsedMs, STALE_SESSION_MS));
  let { minutesSinceBreak, breakLeftMs } = state;
  let minutes = 0;
  for (;;) {
    if (breakLeftMs > 0) {
      const resting = Math.min(breakLeftMs, left);
      breakLeftMs -= resting;
      left -= resting;
    }
    if (left <= 0) break;
    const untilBreakMs = breaks ? ((BREAK_AFTER_MINUTES - minutesSinceBreak) * 60_000) / speed : Infinity;
    if (left < untilBreakMs) {
      const counted = (left * speed) / 60_000;
      minutes += counted;
      minutesSinceBreak += counted;
      break;
    }
    minutes += BREAK_AFTER_MINUTES - minutesSinceBreak;
    left -= untilBreakMs;
    minutesSinceBreak = 0;
    breakLeftMs = breakLengthMs(speed);
  }
  return { minutes, state: { minutesSinceBreak, breakLeftMs } };
}

/** A session's sums of measured and reported minutes, before or after a heartbeat. */
export interface BeatTotals {
  measured: number;
  reported: number;
}

/** Minutes forgiven while the phone's report trails the server's clock: at most one allowance per session. */
const forgiven = (totals: BeatTotals, allowance: number) => Math.min(allowance, Math.max(0, totals.measured - totals.reported));

// Kept to a millionth of a minute so that sums of sixtieths reach a whole budget.
const micro = (minutes: number) => Math.round(minutes * 1e6) / 1e6;

/**
 * What a heartbeat counts. The session's sums are compared, not the single beat: the phone's report
 * may trail the server's clock by the jitter allowance once for the whole session, so beats faster
 * than the allowance still spend the time that passed, and a beat that arrives late and the next one
 * that arrives early even out. The session never counts more than the server measured. Each beat
 * counts the growth of the session's rounded total, so rounding never adds up over many beats.
 */
export function countedMinutes(before: BeatTotals, measured: number, reported: number, speed: number): { minutes: number; after: BeatTotals } {
  const allowance = (JITTER_ALLOWANCE_MS * speed) / 60_000;
  const after = { measured: before.measured + measured, reported: before.reported + Math.max(0, reported) };
  const total = (totals: BeatTotals) => micro(totals.measured - forgiven(totals, allowance));
  return { minutes: Math.max(0, micro(total(after) - total(before))), after };
}
