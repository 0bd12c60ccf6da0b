/**
 * The demo family's last hour: Ishan's phone is paired and he has just finished a Khan Academy
 * session, so the dashboard's last-hour story has something real to tell.
 */
import type { Db } from '../db/schema.js';
import { hashToken, newId, newToken } from '../domain/ids.js';
import { localDay, localHour } from '../domain/time.js';

const SESSION_APP = { key: 'khan_academy', tier: 'green' } as const;
const STARTED_MINUTES_AGO = 35;
const ENDED_MINUTES_AGO = 17;

export async function seedRecentSession(db: Db, childId: string, childName: string, timezone: string, now: Date): Promise<void> {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  const startedAt = minutesAgo(STARTED_MINUTES_AGO);
  const endedAt = minutesAgo(ENDED_MINUTES_AGO);
  const minutes = STARTED_MINUTES_AGO - ENDED_MINUTES_AGO;
  const deviceId = newId();
  // A phone of the demo family; its token was never handed out, so nobody can act as it.
  await db
    .insertInto('devices')
    .values({
      id: deviceId,
      child_id: childId,
      token_hash: hashToken(newToken()),
      label: `${childName}'s phone`,
      created_at: minutesAgo(60 * 24 * 60).toISOString(),
      last_seen_at: endedAt.toISOString(),
      revoked_at: null,
    })
    .execute();
  await db
    .insertInto('sessions')
    .values({
      id: newId(),
      child_id: childId,
      device_id: deviceId,
      app_key: SESSION_APP.key,
      tier: SESSION_APP.tier,
      started_at: startedAt.toISOString(),
      last_beat_at: endedAt.toISOString(),
      ended_at: endedAt.toISOString(),
      minutes,
      end_reason: 'closed',
    })
    .execute();
  await db
    .insertInto('usage')
    .values({
      child_id: childId,
      day: localDay(timezone, startedAt),
      hour: localHour(timezone, startedAt),
      app_key: SESSION_APP.key,
      tier: SESSION_APP.tier,
      minutes,
      starts: 1,
    })
    .onConflict((oc) =>
      oc.columns(['child_id', 'day', 'hour', 'app_key', 'tier']).doUpdateSet((eb) => ({
        minutes: eb('usage.minutes', '+', eb.ref('excluded.minutes')),
        starts: eb('usage.starts', '+', eb.ref('excluded.starts')),
      })),
    )
    .execute();
}
