/** The entries kept at most; the oldest goes first. */
const MAX_ENTRIES = 10_000;
const MINUTE_MS = 60_000;

/** What a cached overview was computed from, and until when it holds without a write. */
export interface OverviewStamp {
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
  private readonly entries = new Map<string, { stamp: OverviewStamp; value: T }>();

  /** The version and minute an overview computed now would be stamped with; read before computing. */
  stampAt(version: number, now: Date): Omit<OverviewStamp, 'changesAt'> {
    return { version, minute: Math.floor(now.getTime() / MINUTE_MS) };
  }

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

  set(key: string, stamp: OverviewStamp, value: T): void {
    this.entries.delete(key);
    if (this.entries.size >= MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, { stamp, value });
  }
}
