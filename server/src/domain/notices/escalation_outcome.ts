import type { Db } from '../../db/schema.js';
import type { DeliveryChannel, DeliveryState } from '../../db/tables/delivery.js';
import { channelSetUp, shownState } from '../../delivery/outbox.js';
import { messageChannel, type DeliverySettings } from '../../delivery/settings.js';
import { escalationBody } from '../alerts/escalation_text.js';

/**
 * Where an alert's escalation to the secondary guardian stands, so the alert card says what really
 * happens: before it is due, whether anyone can be told ("pending") or not ("unreachable"); after,
 * what the guardian's deliveries did ("sending", "sent", "failed"), or that nothing could be sent
 * ("nobody"). The text is the inbox's own wording of the same facts.
 */
export type EscalationState = 'pending' | 'unreachable' | 'sending' | 'sent' | 'failed' | 'nobody';

export interface EscalationOutcome {
  state: EscalationState;
  text: string;
}

interface AlertTimes {
  id: string;
  escalatesAt: string | null;
  escalatedAt: string | null;
  acknowledgedAt: string | null;
}

interface Guardian {
  name: string | null;
  phone: string | null;
  email: string | null;
}

const WHAT: Record<DeliveryChannel, string> = { push: 'a push', email: 'an e-mail', sms: 'an SMS', whatsapp: 'a WhatsApp message' };

/** Before the escalation: who would be told, and how, with the server's delivery settings. */
function beforeEscalation(guardian: Guardian, settings: DeliverySettings): EscalationOutcome {
  if (!guardian.name) return { state: 'unreachable', text: 'No secondary guardian is set up yet: add one in Settings.' };
  const channels: DeliveryChannel[] = [];
  if (guardian.phone) channels.push(settings.twilio ? messageChannel(settings.twilio) : 'sms');
  if (guardian.email) channels.push('email');
  if (channels.length === 0) {
    return { state: 'unreachable', text: `${guardian.name} has no phone number or e-mail in Settings, so nobody outside Kivo can be told.` };
  }
  const ready = channels.filter((c) => channelSetUp(settings, c));
  if (ready.length === 0) return { state: 'unreachable', text: 'No message service is set up, so nobody outside Kivo can be told.' };
  return { state: 'pending', text: `${guardian.name} will be sent ${ready.map((c) => WHAT[c]).join(' and ')}.` };
}

/** After the escalation: what its deliveries to the guardian (not the parents' push) did. */
function afterEscalation(body: string, deliveries: { channel: DeliveryChannel; state: DeliveryState; recipient_name: string | null }[]): EscalationOutcome {
  const toGuardian = deliveries.filter((d) => d.channel !== 'push');
  const guardian = toGuardian[0]?.recipient_name;
  const text = guardian ? escalationBody(guardian, toGuardian) : body;
  const has = (state: DeliveryState) => toGuardian.some((d) => d.state === state);
  const state: EscalationState = has('sent') ? 'sent' : has('queued') ? 'sending' : has('failed') ? 'failed' : 'nobody';
  return { state, text };
}

/**
 * The escalation outcome of each of the family's alerts, in the alerts' order; null for an alert
 * that never escalates, or that was acknowledged before it did, or whose escalation notice is gone.
 */
export async function escalationOutcomes(
  db: Db,
  familyId: string,
  alerts: readonly AlertTimes[],
  settings: DeliverySettings,
): Promise<(EscalationOutcome | null)[]> {
  const escalated = alerts.filter((a) => a.escalatedAt !== null).map((a) => a.id);
  const waiting = alerts.some((a) => a.escalatedAt === null && a.acknowledgedAt === null && a.escalatesAt !== null);
  const [family, notices] = await Promise.all([
    waiting
      ? db
          .selectFrom('families')
          .select(['guardian_name', 'guardian_phone', 'guardian_email'])
          .where('id', '=', familyId)
          .executeTakeFirst()
      : undefined,
    escalated.length
      ? db
          .selectFrom('notifications')
          .select(['id', 'alert_id', 'body'])
          .where('family_id', '=', familyId)
          .where('kind', '=', 'escalation')
          .where('alert_id', 'in', escalated)
          .orderBy('created_at')
          .execute()
      : [],
  ]);
  const deliveries = notices.length
    ? await db
        .selectFrom('deliveries')
        .select(['notification_id', 'channel', 'state', 'recipient_name'])
        .where('notification_id', 'in', notices.map((n) => n.id))
        .execute()
    : [];
  const noticeOf = new Map(notices.map((n) => [n.alert_id, n]));
  const guardian: Guardian = {
    name: family?.guardian_name?.trim() || null,
    phone: family?.guardian_phone?.trim() || null,
    email: family?.guardian_email?.trim() || null,
  };
  return alerts.map((alert) => {
    if (alert.escalatedAt !== null) {
      const notice = noticeOf.get(alert.id);
      if (!notice) return null;
      const own = deliveries
        .filter((d) => d.notification_id === notice.id)
        .map((d) => ({ ...d, state: shownState(settings, d.channel, d.state) }));
      return afterEscalation(notice.body, own);
    }
    if (alert.acknowledgedAt !== null || alert.escalatesAt === null) return null;
    return beforeEscalation(guardian, settings);
  });
}
