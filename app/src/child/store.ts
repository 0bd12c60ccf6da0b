// The child phone's device state: one document, fetched every three seconds and shared by every child
// screen. Listeners are told after every fetch, good or bad.
import { api, ApiException, type Revalidation } from '../api';
import { asList, asMap, type JsonMap } from '../models';
import { outbox } from './outbox';
import { Poller } from '../poll';

export const POLL_MS = 3000;

type Listener = () => void;

export class DeviceStore {
  state: JsonMap | undefined = undefined;
  /** The server's ETag of `state`; sent with the next poll, which then answers 304 while nothing changed. */
  etag: string | null = null;
  error: unknown = undefined;
  unpaired = false;
  /** Polls in a row that got no document; past two, the phone counts as offline. */
  failedPolls = 0;
  // Paused while the app is in the background; slower while the server does not answer.
  private readonly poller = new Poller(POLL_MS, async () => {
    await this.refresh();
    return this.error === undefined;
  });
  // Every fetch takes a number; an answer older than the newest one applied is dropped, so a slow
  // answer can never bring back a lock or budget that a newer one has already replaced.
  private issued = 0;
  private applied = 0;
  private readonly listeners: Listener[] = [];
  private tokenSeen: string | null = null;
  private unsubscribeApi: (() => void) | null = null;

  /**
   * What was learned with one device token says nothing about another: a re-paired phone must not
   * show the old pairing's "no longer paired", nor its document, and answers still on their way for
   * the old token are dropped.
   */
  private forgetOnNewToken(): void {
    if (api.deviceToken === this.tokenSeen) return;
    this.tokenSeen = api.deviceToken;
    this.state = undefined;
    this.etag = null;
    this.error = undefined;
    this.unpaired = false;
    this.failedPolls = 0;
    this.applied = this.issued;
    // Reports of the old pairing belong to a phone the backend no longer knows.
    void outbox.clear();
    this.notify();
  }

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

  /** The document is older than two polls: the screens say the phone is offline and keeps the rules. */
  get offline(): boolean {
    return this.failedPolls > 2;
  }

  get polling(): boolean {
    return this.poller.active;
  }

  /** Starts the poll unless it runs already, and fetches once at once in either case. */
  start(): void {
    if (this.unsubscribeApi === null) {
      this.tokenSeen = api.deviceToken;
      this.unsubscribeApi = api.subscribe(() => this.forgetOnNewToken());
    }
    if (this.poller.active) void this.refresh();
    else this.poller.start();
  }

  /** Ends the poll and forgets the document; `error` stays and nobody is told. */
  stop(): void {
    this.unsubscribeApi?.();
    this.unsubscribeApi = null;
    this.poller.stop();
    this.state = undefined;
    this.etag = null;
    this.unpaired = false;
    this.failedPolls = 0;
    this.applied = this.issued;
  }

  /** The backend counts sessions at the speed it knows for this phone; this puts it right when they differ. */
  private syncDemoSpeed(): void {
    const known = this.state?.demoSpeed;
    if (typeof known === 'boolean' && known !== api.demoSpeed) {
      void api.dPut('/device/demo-speed', { demoSpeed: api.demoSpeed }).catch(() => undefined);
    }
  }

  /** One fetch. Fetches may overlap: only an answer newer than the last one applied counts. */
  async refresh(): Promise<void> {
    if (!api.deviceToken) return;
    const seq = ++this.issued;
    const revalidation: Revalidation = { etag: this.state ? this.etag : null };
    let answer: unknown;
    let failure: unknown;
    let ok = false;
    try {
      answer = await api.dGet('/device/state', revalidation);
      ok = true;
    } catch (e) {
      failure = e;
    }
    if (seq <= this.applied) return;
    this.applied = seq;
    if (ok) {
      // A 304 means the document held is still the current one: it stays, and counts as a good fetch.
      if (!revalidation.notModified) {
        this.state = asMap(answer);
        this.etag = revalidation.received ?? null;
      }
      this.error = undefined;
      this.unpaired = false;
      this.failedPolls = 0;
      this.syncDemoSpeed();
      // Back in reach: what could not be reported goes out now.
      void outbox.flush();
    } else {
      this.error = failure;
      if (failure instanceof ApiException && failure.status === 401) this.unpaired = true;
      else this.failedPolls += 1;
    }
    this.notify();
  }
}

/** The one device store of the app. */
export const device = new DeviceStore();
