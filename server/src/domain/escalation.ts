import type { Selectable } from 'kysely';
import type { Db } from '../db/schema.js';
import type { AlertsTable } from '../db/tables/alerts.js';
import type { AppDeps } from '../http/deps.js';
import { notifyParent } from './notify.js';

type DueAlert = Pick<Selectable<AlertsTable>, 'id' | 'family_id' | 'child_id' | 'title'>;

/** Alerts taken per run; the rest wait for the next run. */
const BATCH = 100;

/**
 * Escalates every unacknowledged alert whose "escalatesAt" has passed: stamps "escalatedAt" and tells
 * the family's secondary guardian (recorded as a WhatsApp notification). Safe with several instances:
 * on PostgreSQL the rows are taken with FOR UPDATE SKIP LOCKED, on SQLite each stamp is a conditional
 * update that only one writer can win. Answers how many alerts were escalated.
 */
export async function escalateDueAlerts(deps: Pick<AppDeps, 'db' | 'engine' | 'clock'>): Promise<number> {
  const now = deps.clock.now();
  const at = now.toISOString();
  return deps.db.transaction().execute(async (trx) => {
    let query = trx
      .selectFrom('alerts')
      .select(['id', 'family_id', 'child_id', 'title'])
      .where('acknowledged_at', 'is', null)
      .where('escalated_at', 'is', null)
      .where('escalates_at', 'is not', null)
      .where('escalates_at', '<=', at)
      .orderBy('escalates_at')
      .limit(BATCH);
    if (deps.engine === 'postgres') query = query.forUpdate().skipLocked();
    const due = await query.execute();

    let escalated = 0;
    for (const alert of due) {
      const res = await trx
        .updateTable('alerts')
        .set({ escalated_at: at })
        .where('id', '=', alert.id)
        .where('escalated_at', 'is', null)
        .where('acknowledged_at', 'is', null)
        .executeTakeFirst();
      if (Number(res.numUpdatedRows) !== 1) continue;
      await tellGuardian(trx, alert, now);
      escalated++;
    }
    return escalated;
  });
}

async function tellGuardian(db: Db, alert: DueAlert, now: Date): Promise<void> {
  const family = await db
    .selectFrom('families')
    .select(['guardian_name', 'guardian_phone'])
    .where('id', '=', alert.family_id)
    .executeTakeFirstOrThrow();
  const child = await db.selectFrom('children').select('name').where('id', '=', alert.child_id).executeTakeFirst();
  const name = child?.name ?? 'your child';
  const guardian = family.guardian_name?.trim() || null;
  const phone = family.guardian_phone?.trim() || null;
  const to = guardian && phone ? `${guardian} (${phone})` : (guardian ?? phone);
  await notifyParent(
    db,
    {
      familyId: alert.family_id,
      childId: alert.child_id,
      kind: 'escalation',
      title: `Escalated: ${name}: ${alert.title}`,
      body: to
        ? `Not acknowledged in time, so ${to} was told on WhatsApp.`
        : 'Not acknowledged in time. No secondary guardian is set up yet: add one in Settings.',
      channels: ['whatsapp'],
    },
    now,
  );
}
