/**
 * A group of session writes on PostgreSQL: one call of `kivo_session_writes` (migration 027), so one
 * statement, one transaction and one round trip for the whole group. A deadlock or a serialisation
 * conflict aborts the group as a whole; it is tried again, then each write alone (write_batch.ts).
 */
import { sql, type Kysely } from 'kysely';
import { isConcurrentChange } from '../../db/faults.js';
import type { Database } from '../../db/schema.js';
import type { GroupOutcome } from '../../db/write_batch.js';
import type { SessionWrite, SessionWriteAnswer } from './session_write_types.js';
import { lockOrder } from './session_write_types.js';

const TRIES = 3;

type Raw = { found: boolean; remaining?: string; stop?: string | null; allowed?: boolean; reason?: string; sessionId?: string };

function answerOf(item: SessionWrite, raw: Raw): SessionWriteAnswer {
  if (!raw.found) return { found: false };
  if (item.kind === 'beat') return { found: true, remaining: Number(raw.remaining), stop: raw.stop ?? null };
  if (raw.allowed) return { found: true, allowed: true, sessionId: raw.sessionId!, remaining: Number(raw.remaining) };
  return { found: true, allowed: false, reason: raw.reason! };
}

export async function runPostgresGroup(db: Kysely<Database>, items: SessionWrite[]): Promise<GroupOutcome<SessionWriteAnswer>> {
  const order = lockOrder(items);
  const payload = JSON.stringify(order.map((i) => items[i]));
  for (let attempt = 1; ; attempt++) {
    try {
      const { rows } = await sql<{ answers: Raw[] }>`select kivo_session_writes(${payload}::jsonb) as answers`.execute(db);
      const answers = rows[0].answers;
      const outcome: GroupOutcome<SessionWriteAnswer> = new Array(items.length);
      order.forEach((i, k) => (outcome[i] = { ok: true, answer: answerOf(items[i], answers[k]) }));
      return outcome;
    } catch (err) {
      if (attempt >= TRIES || !isConcurrentChange(err)) throw err;
    }
  }
}
