// The child phone's device state: one document, fetched every three seconds and shared by every child
// screen. Listeners are told after every fetch, good or bad.
import { api, ApiException } from '../api';
import { asList, asMap, type JsonMap } from '../models';

export const POLL_MS = 3000;

type Listener = () => void;

export class DeviceStore {
  state: JsonMap | undefined = undefined;
  error: unknown = undefined;
  unpaired = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Registers a listener and answers its removal; for React effects. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  get settings(): JsonMap {
    return asMap(this.state?.settings);
  }

  get apps(): JsonMap[] {
    return asList(this.state?.apps);
  }

  get amber(): JsonMap {
    return asMap(this.state?.amber);
  }

  get child(): JsonMap {
    return asMap(this.state?.child);
  }

  get lock(): JsonMap {
    return asMap(this.state?.lock);
  }

  get polling(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the poll unless it runs already, and fetches once at once in either case. */
  start(): void {
    if (this.timer === undefined) this.timer = setInterval(() => void this.refresh(), POLL_MS);
    void this.refresh();
  }

  /** Ends the poll and forgets the document; `error` stays and nobody is told. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.state = undefined;
    this.unpaired = false;
  }

  /** One fetch. Fetches are not serialised: the one that finishes last decides. */
  async refresh(): Promise<void> {
    if (!api.deviceToken) return;
    try {
      const answer = await api.dGet('/device/state');
      this.state = asMap(answer);
      this.error = undefined;
      this.unpaired = false;
    } catch (e) {
      this.error = e;
      if (e instanceof ApiException && e.status === 401) this.unpaired = true;
    }
    this.notify();
  }
}

/** The one device store of the app. */
export const device = new DeviceStore();
