import type { Selectable } from 'kysely';
import type { Db } from '../db/schema.js';
import type { DeliveriesTable, DeliveryChannel, DeliveryState } from '../db/tables/delivery.js';
import type { AppDeps } from '../deps.js';
import { sendPush } from './expo_push.js';
import type { SendResult } from './result.js';
import type { DeliverySettings } from './settings.js';
import { createMailer, htmlOf, type Mailer } from './smtp.js';
import { sendMessage } from './twilio.js';
import { requestPush } from '../domain/time_requests/views.js';

type DeliveryRow = Selectable<DeliveriesTable>;

/** Tries per delivery before it is marked failed. */
export const MAX_ATTEMPTS = 5;
/** The wait after the first failed try; it doubles after each further one (30 s, 1, 2, 4 min). */
export const FIRST_RETRY_MS = 30_000;
/** How long a worker holds a row it took; a row of a worker that died is taken again after this. */
export const LEASE_MS = 2 * 60_000;
/** Rows taken per run. */
const BATCH = 20;

export interface OutboxLogger {
  info(msg: string): void;
  warn(msg: string): void;
}

export const retryDelayMs = (attempts: number): number => FIRST_RETRY_MS * 2 ** Math.max(0, attempts - 1);

/** Whether a channel has a service behind it in these settings (push needs none: it needs a phone). */
export function channelSetUp(settings: DeliverySettings, channel: DeliveryChannel): boolean {
  if (channel === 'email') return settings.smtpUrl !== null;
  if (channel === 'sms' || channel === 'whatsapp') return settings.twilio !== null;
  return true;
}

/** A queued row of a channel that this server cannot send is "not_set_up" already, before a worker marks it. */
export const shownState = (settings: DeliverySettings, channel: DeliveryChannel, state: DeliveryState): DeliveryState =>
  state === 'queued' && !channelSetUp(settings, channel) ? 'not_set_up' : state;

const mailers = new WeakMap<DeliverySettings, Mailer>();
function mailerFor(settings: DeliverySettings): Mailer | null {
  if (!settings.smtpUrl) return null;
  let mailer = mailers.get(settings);
  if (!mailer) {
    mailer = createMailer({ smtpUrl: settings.smtpUrl, mailFrom: settings.mailFrom });
    mailers.set(settings, mailer);
  }
  return mailer;
}

/**
 * Takes up to one batch of due rows and leases them to this worker. On PostgreSQL the candidates are
 * locked with FOR UPDATE SKIP LOCKED so instances take different rows; on both engines the lease is a
 * conditional update that only one worker can win. The try is counted when the row is taken, so a
 * row that keeps crashing its worker still ends as failed.
 */
async function claimDue(deps: Pick<AppDeps, 'db' | 'engine'>, now: Date): Promise<DeliveryRow[]> {
  const at = now.toISOString();
  const lease = new Date(now.getTime() + LEASE_MS).toISOString();
  return deps.db.transaction().execute(async (trx) => {
    let query = trx
      .selectFrom('deliveries')
      .select('id')
      .where('state', '=', 'queued')
      .where('next_attempt_at', '<=', at)
      .where((eb) => eb.or([eb('lease_until', 'is', null), eb('lease_until', '<=', at)]))
      .orderBy('next_attempt_at')
      .limit(BATCH);
    if (deps.engine === 'postgres') query = query.forUpdate().skipLocked();
    const candidates = await query.execute();
    const taken: DeliveryRow[] = [];
    for (const { id } of candidates) {
      const row = await trx
        .updateTable('deliveries')
        .set((eb) => ({ lease_until: lease, attempts: eb('attempts', '+', 1) }))
        .where('id', '=', id)
        .where('state', '=', 'queued')
        .where((eb) => eb.or([eb('lease_until', 'is', null), eb('lease_until', '<=', at)]))
        .returningAll()
        .executeTakeFirst();
      if (row) taken.push(row);
    }
    return taken;
  });
}

type Outcome = SendResult | { notSetUp: true };

async function sendPushRow(deps: AppDeps, row: DeliveryRow): Promise<Outcome> {
  const tokens = await deps.db
    .selectFrom('push_tokens')
    .innerJoin('parents', 'parents.id', 'push_tokens.parent_id')
    .select('push_tokens.token')
    .where('parents.family_id', '=', row.family_id)
    .orderBy('push_tokens.created_at')
    .execute();
  if (tokens.length === 0) return { notSetUp: true };
  const notice = await deps.db
    .selectFrom('notifications')
    .select(['kind', 'alert_id', 'child_id'])
    .where('id', '=', row.notification_id)
    .executeTakeFirstOrThrow();
  const data: Record<string, string> = { kind: notice.kind, notificationId: row.notification_id };
  if (notice.alert_id) data.alertId = notice.alert_id;
  if (notice.child_id) data.childId = notice.child_id;
  // A request for more time carries its id, and its answer buttons while it is open.
  const request = await requestPush(deps.db, row.notification_id, deps.clock.now());
  if (request) Object.assign(data, { requestId: request.requestId, childName: request.childName });
  const outcome = await sendPush(
    deps.config.delivery,
    deps.fetch,
    tokens.map((t) => t.token),
    { title: row.subject, body: row.text, data, ...(request?.categoryId ? { categoryId: request.categoryId } : {}) },
  );
  if (outcome.goneTokens.length > 0) {
    await deps.db.deleteFrom('push_tokens').where('token', 'in', outcome.goneTokens).execute();
  }
  return outcome.result;
}

async function send(deps: AppDeps, row: DeliveryRow): Promise<Outcome> {
  const settings = deps.config.delivery;
  if (row.channel === 'push') return sendPushRow(deps, row);
  if (!row.recipient) return { ok: false, permanent: true, error: 'no recipient' };
  if (row.channel === 'email') {
    const mailer = mailerFor(settings);
    if (!mailer) return { notSetUp: true };
    return mailer.send({ to: row.recipient, subject: row.subject, text: row.text, html: htmlOf(row.subject, row.text) });
  }
  if (!settings.twilio) return { notSetUp: true };
  return sendMessage(settings.twilio, deps.fetch, row.recipient, row.text);
}

async function finish(db: Db, row: DeliveryRow, outcome: Outcome, now: Date, log: OutboxLogger): Promise<void> {
  const mine = (q: ReturnType<typeof update>) => q.where('id', '=', row.id).where('lease_until', '=', row.lease_until);
  const update = () => db.updateTable('deliveries');
  const at = now.toISOString();
  if ('notSetUp' in outcome) {
    await mine(update().set({ state: 'not_set_up', lease_until: null })).execute();
  } else if (outcome.ok) {
    await mine(update().set({ state: 'sent', sent_at: at, lease_until: null, last_error: null })).execute();
  } else if (outcome.permanent || row.attempts >= MAX_ATTEMPTS) {
    await mine(update().set({ state: 'failed', lease_until: null, last_error: outcome.error })).execute();
    log.warn(`delivery failed: ${row.channel} ${row.id} after ${row.attempts} tries: ${outcome.error}`);
  } else {
    const next = new Date(now.getTime() + retryDelayMs(row.attempts)).toISOString();
    await mine(update().set({ next_attempt_at: next, lease_until: null, last_error: outcome.error })).execute();
    log.info(`delivery will be retried at ${next}: ${row.channel} ${row.id} (try ${row.attempts}): ${outcome.error}`);
  }
}

/** Batches one run takes at most, so a backlog drains quickly without one run going on for ever. */
const BATCHES_PER_RUN = 10;

/** One run of the outbox worker: sends every due row it can take. Answers how many rows it handled. */
export async function deliverDue(deps: AppDeps, log: OutboxLogger): Promise<number> {
  let handled = 0;
  for (let batch = 0; batch < BATCHES_PER_RUN; batch++) {
    const rows = await claimDue(deps, deps.clock.now());
    await Promise.all(
      rows.map(async (row) => {
        let outcome: Outcome;
        try {
          outcome = await send(deps, row);
        } catch (err) {
          outcome = { ok: false, permanent: false, error: err instanceof Error ? err.message.slice(0, 200) : 'send failed' };
        }
        await finish(deps.db, row, outcome, deps.clock.now(), log);
      }),
    );
    handled += rows.length;
    if (rows.length < BATCH) break;
  }
  return handled;
}
