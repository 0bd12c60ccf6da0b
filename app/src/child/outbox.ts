// Reports the child's phone could not deliver while the backend was out of reach: minutes of a
// session, its end, an attempt to disable Kivo. They are kept across restarts and sent again, in
// order, once the backend answers; the backend counts a heartbeat sent twice only once.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api, ApiException } from '../api';
import { asList, asMap, asStr, type JsonMap } from '../models';

export const OUTBOX_KEY = 'pendingReports';
/** Oldest reports go first when the queue is full; a phone offline for days does not grow without end. */
export const OUTBOX_LIMIT = 500;

export interface Report {
  path: string;
  body: JsonMap;
}

export interface OutboxStorage {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

const asyncStorage: OutboxStorage = {
  load: () => AsyncStorage.getItem(OUTBOX_KEY),
  save: (text) => AsyncStorage.setItem(OUTBOX_KEY, text),
};

/** Whether a failed request may succeed later: no answer, or the backend failing, as opposed to a refusal. */
export const worthRetrying = (error: unknown): boolean =>
  !(error instanceof ApiException) || error.status === 0 || error.status === 429 || error.status >= 500;

export class Outbox {
  private items: Report[] = [];
  private loaded: Promise<void> | null = null;
  private flushing: Promise<void> | null = null;

  constructor(
    private readonly send: (report: Report) => Promise<unknown> = (r) => api.dPost(r.path, r.body),
    private readonly storage: OutboxStorage = asyncStorage,
  ) {}

  private load(): Promise<void> {
    this.loaded ??= this.storage
      .load()
      .then((text) => {
        const stored = text ? asList(JSON.parse(text) as unknown) : [];
        this.items = [...stored.map((r) => ({ path: asStr(r.path), body: asMap(r.body) })), ...this.items];
      })
      .catch(() => undefined);
    return this.loaded;
  }

  private async persist(): Promise<void> {
    await this.storage.save(JSON.stringify(this.items)).catch(() => undefined);
  }

  get size(): number {
    return this.items.length;
  }

  async add(...reports: Report[]): Promise<void> {
    await this.load();
    this.items.push(...reports);
    if (this.items.length > OUTBOX_LIMIT) this.items.splice(0, this.items.length - OUTBOX_LIMIT);
    await this.persist();
  }

  async clear(): Promise<void> {
    await this.load();
    this.items = [];
    await this.persist();
  }

  /** Sends what is queued, in order, until one cannot get through; a refused report is dropped. */
  flush(): Promise<void> {
    this.flushing ??= this.drain().finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  private async drain(): Promise<void> {
    await this.load();
    while (this.items.length > 0 && api.deviceToken) {
      try {
        await this.send(this.items[0]);
      } catch (error) {
        if (worthRetrying(error)) return;
      }
      this.items.shift();
      await this.persist();
    }
  }
}

/** The one outbox of the child's phone. */
export const outbox = new Outbox();
