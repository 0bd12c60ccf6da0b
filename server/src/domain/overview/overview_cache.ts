import { BoundedMap } from '../bounded_map.js';

/** The entries kept at most; the oldest goes first. */
const MAX_ENTRIES = 10_000;
const MINUTE_MS = 60_000;

/** What a cached overview was computed from, and until when it holds without a write. */
interface OverviewStamp {
  version: number;
  minute: number;
  /** When the clock alone changes the overview (an app in use going silent), or null. */
  changesAt: number | null;
}

/**
 * The last overview served to each parent (keyed by parent and family), valid while the family's version and the minute are the
 * ones it was computed at; checked against the database on every call, so another instance's changes
 * are never missed.
 */
export class OverviewCache<T> {
  private readonly entries = new BoundedMap<string, { stamp: OverviewStamp; value: T }>(MAX_ENTRIES);

  get(key: string, version: number, now: Date): T | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    const { stamp } = entry;
    const fresh =
      stamp.version === version &&
      stamp.minute === Math.floor(now.getTime() / MINUTE_MS) &&
      (stamp.changesAt === null || now.getTime() < stamp.changesAt);
    return fresh ? entry.value : null;
  }

  /** Keeps an overview computed from the family's `version` as read at `computedAt`, before computing. */
  set(key: string, version: number, computedAt: Date, changesAt: number | null, value: T): void {
    this.entries.set(key, { stamp: { version, minute: Math.floor(computedAt.getTime() / MINUTE_MS), changesAt }, value });
  }
}
