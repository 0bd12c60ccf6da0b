/** The day's use per child, local day, local hour, app and tier: what dashboards and reports read. */
import type { Db } from '../../db/schema.js';
import { localDay, localHour } from '../time.js';

export interface UsageEntry {
  childId: string;
  appKey: string;
  tier: string;
  minutes?: number;
  starts?: number;
}

/** Adds minutes and session starts to the hour they happen in, in the family's time zone. */
export async function recordUsage(db: Db, entry: UsageEntry, timezone: string, now: Date): Promise<void> {
  const minutes = entry.minutes ?? 0;
  const starts = entry.starts ?? 0;
  if (minutes === 0 && starts === 0) return;
  await db
    .insertInto('usage')
    .values({
      child_id: entry.childId,
      day: localDay(timezone, now),
      hour: localHour(timezone, now),
      app_key: entry.appKey,
      tier: entry.tier,
      minutes,
      starts,
    })
    .onConflict((oc) =>
      oc.columns(['child_id', 'day', 'hour', 'app_key', 'tier']).doUpdateSet((eb) => ({
        minutes: eb('usage.minutes', '+', eb.ref('excluded.minutes')),
        starts: eb('usage.starts', '+', eb.ref('excluded.starts')),
      })),
    )
    .execute();
}
