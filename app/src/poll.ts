// The app's periodic fetches (device state, family overview, alerts) respect the phone: they pause while
// the app is in the background and fetch at once on its return, and after failures in a row they wait
// longer, up to 30 seconds, instead of hammering a server that is down. In the foreground and while
// answers arrive they keep their rhythm; a tick never waits for the request of the previous one.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export const MAX_BACKOFF_MS = 30_000;

/** The wait before the next fetch: the rhythm, doubled for each failure in a row, at most 30 s. */
export const pollDelay = (everyMs: number, failures: number): number =>
  failures === 0 ? everyMs : Math.max(everyMs, Math.min(MAX_BACKOFF_MS, everyMs * 2 ** failures));

export class Poller {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private subscription: NativeEventSubscription | undefined = undefined;
  private failures = 0;
  private running = false;
  private paused = false;

  /** `fetch` answers whether it got an answer; a throw counts as a failure. */
  constructor(
    private readonly everyMs: number,
    private readonly fetch: () => Promise<boolean>,
  ) {}

  get active(): boolean {
    return this.running;
  }

  /** Starts the rhythm with a fetch at once; does nothing when it runs already. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.failures = 0;
    this.paused = AppState.currentState === 'background';
    this.subscription = AppState.addEventListener('change', this.onAppState);
    if (!this.paused) this.tick();
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private readonly onAppState = (next: AppStateStatus): void => {
    if (!this.running) return;
    if (next === 'background') {
      this.paused = true;
      clearTimeout(this.timer);
      this.timer = undefined;
    } else if (next === 'active' && this.paused) {
      this.paused = false;
      this.tick();
    }
  };

  private readonly tick = (): void => {
    clearTimeout(this.timer);
    if (!this.running || this.paused) return;
    this.timer = setTimeout(this.tick, pollDelay(this.everyMs, this.failures));
    this.fetch().then(
      (ok) => (ok ? this.recovered() : (this.failures += 1)),
      () => (this.failures += 1),
    );
  };

  /** An answer after failures: back to the normal rhythm now, not after the long wait already set. */
  private readonly recovered = (): void => {
    const wasFailing = this.failures > 0;
    this.failures = 0;
    if (wasFailing && this.running && !this.paused) {
      clearTimeout(this.timer);
      this.timer = setTimeout(this.tick, this.everyMs);
    }
  };
}
