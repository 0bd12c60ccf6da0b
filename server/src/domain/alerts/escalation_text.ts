/*
 * Turns the states of a guardian's deliveries into the text parents read about an escalation. The
 * first SMS or WhatsApp message and the first e-mail are sorted by state into sent, queued and
 * failed, and each filled list adds a sentence after the fixed opening.
 */
import type { DeliveryChannel, DeliveryState } from '../../db/tables/delivery.js';

export const NO_GUARDIAN = 'Not acknowledged in time. No secondary guardian is set up yet: add one in Settings.';
const NOBODY_TOLD = 'No message service is set up, so nobody outside Kivo was told.';

export interface GuardianDelivery {
  channel: DeliveryChannel;
  state: DeliveryState;
}

const MESSAGE_WORDS: Record<string, string> = { sms: 'an SMS', whatsapp: 'a WhatsApp message' };

/**
 * What the escalation notice says, from the states of the guardian's deliveries: who was sent what,
 * what is still on its way, and what failed. Never more than what happened.
 */
export function escalationBody(guardian: string, deliveries: GuardianDelivery[]): string {
  const message = deliveries.find((d) => d.channel === 'sms' || d.channel === 'whatsapp');
  const email = deliveries.find((d) => d.channel === 'email');
  const sent: string[] = [];
  const queued: string[] = [];
  const failed: string[] = [];
  for (const d of [message, email]) {
    if (!d) continue;
    const what = d.channel === 'email' ? 'an e-mail' : MESSAGE_WORDS[d.channel];
    // Any other state, such as not_set_up, lands in no list; the last check below relies on that.
    if (d.state === 'sent') sent.push(what);
    else if (d.state === 'queued') queued.push(what);
    else if (d.state === 'failed') failed.push(what);
  }
  const parts = ['Not acknowledged in time.'];
  if (sent.length) parts.push(`${guardian} was sent ${sent.join(' and ')}.`);
  if (queued.length) parts.push(`Sending ${queued.join(' and ')} to ${guardian}…`);
  // With a failed SMS and a sent e-mail this is skipped, and the next branch adds "An SMS could
  // not be sent."
  if (failed.length && !sent.length && !queued.length) parts.push(`Could not reach ${guardian}: the message service refused.`);
  else if (failed.length) parts.push(`${failed.join(' and ')} could not be sent.`.replace(/^./, (c) => c.toUpperCase()));
  // A delivery in no list means its channel is not set up; no delivery at all means the guardian
  // has no contact details.
  if (!sent.length && !queued.length && !failed.length) parts.push(message || email ? NOBODY_TOLD : `${guardian} has no phone number or e-mail in Settings, so nobody outside Kivo was told.`);
  return parts.join(' ');
}
