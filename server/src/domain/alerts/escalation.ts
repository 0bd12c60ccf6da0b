import { setImmediate as nextTurn } from 'node:timers/promises';
import type { Selectable } from 'kysely';
import type { Db } from '../../db/schema.js';
import type { AlertsTable } from '../../db/tables/alerts.js';
import type { AppDeps } from '../../deps.js';
import { channelSetUp } from '../../delivery/outbox.js';
import { messageChannel, type DeliverySettings } from '../../delivery/settings.js';
import { escalationBody, NO_GUARDIAN } from './escalation_text.js';
import { notifyParent, type ExtraDelivery } from '../notify.js';

type DueAlert = Pick<Selectable<AlertsTable>, 'id' | 'family_id' | 'child_id' | 'title' | 'level'>;

/** Alerts taken per transaction, and batches per run: small, with a turn of the event loop between them. */
const BATCH = 10;
const BATCHES_PER_RUN = 10;

/**
 * Escalates every unacknowledged alert whose "escalatesAt" has passed: stamps "escalatedAt" and tells
 * the family's secondary guardian by SMS or WhatsApp (and e-mail). Safe with several instances:
 * on PostgreSQL the rows are taken with FOR UPDATE SKIP LOCKED, on SQLite each stamp is a conditional
 * update that only one writer can win. Answers how many alerts were escalated.
 */
export async function escalateDueAlerts(deps: Pick<AppDeps, 'db' | 'engine' | 'clock' | 'config'>): Promise<number> {
  let escalated = 0;
  for (let batch = 0; batch < BATCHES_PER_RUN; batch++) {
    if (batch > 0) await nextTurn();
    const { taken, done } = await escalateBatch(deps, deps.clock.now());
    escalated += done;
    if (taken < BATCH) break;
  }
  return escalated;
}

async function escalateBatch(deps: Pick<AppDeps, 'db' | 'engine' | 'config'>, now: Date): Promise<{ taken: number; done: number }> {
  const at = now.toISOString();
  return deps.db.transaction().execute(async (trx) => {
    let query = trx
      .selectFrom('alerts')
      .select(['id', 'family_id', 'child_id', 'title', 'level'])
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
      await tellGuardian(trx, alert, deps.config.delivery, now);
      escalated++;
    }
    return { taken: due.length, done: escalated };
  });
}

const LEVEL_WORDS: Record<number, string> = { 1: 'critical', 2: 'concern', 3: 'monitor' };

/**
 * The escalation notice in the parents' inbox, and the guardian's SMS or WhatsApp message (and
 * e-mail when they have an address). The inbox body is worked out from the deliveries when listed
 * (see inbox.ts), so it always says what really happened; the stored body is the wording while queued.
 */
async function tellGuardian(db: Db, alert: DueAlert, settings: DeliverySettings, now: Date): Promise<void> {
  const family = await db
    .selectFrom('families')
    .select(['guardian_name', 'guardian_phone', 'guardian_email'])
    .where('id', '=', alert.family_id)
    .executeTakeFirstOrThrow();
  const child = await db.selectFrom('children').select('name').where('id', '=', alert.child_id).executeTakeFirst();
  const parent = await db.selectFrom('parents').select('name').where('family_id', '=', alert.family_id).orderBy('created_at').executeTakeFirst();
  const name = child?.name ?? 'your child';
  const guardian = family.guardian_name?.trim() || null;
  const phone = family.guardian_phone?.trim() || null;
  const email = family.guardian_email?.trim() || null;
  const parentName = parent?.name ?? 'The parent';
  const level = LEVEL_WORDS[alert.level] ?? 'safety';
  const message =
    `Kivo: ${parentName} has not yet seen a ${level} safety alert about ${name} ("${alert.title}"). ` +
    `Please check on ${name} and reach ${parentName}.`;
  const extra: ExtraDelivery[] = [];
  if (guardian && phone) {
    const channel = settings.twilio ? messageChannel(settings.twilio) : 'sms';
    extra.push({ channel, recipient: phone, recipientName: guardian, subject: `Kivo: please check on ${name}`, text: message });
  }
  if (guardian && email) {
    extra.push({ channel: 'email', recipient: email, recipientName: guardian, subject: `Kivo: please check on ${name}`, text: message });
  }
  await notifyParent(
    db,
    {
      familyId: alert.family_id,
      childId: alert.child_id,
      alertId: alert.id,
      kind: 'escalation',
      title: `Escalated: ${name}: ${alert.title}`,
      // What the parent's push says; the inbox recomputes it from the deliveries as they go.
      body: guardian
        ? escalationBody(guardian, extra.map((e) => ({ channel: e.channel, state: channelSetUp(settings, e.channel) ? 'queued' : 'not_set_up' })))
        : NO_GUARDIAN,
      extra,
    },
    now,
  );
}
