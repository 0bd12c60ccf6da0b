// What Kivo really did with a notice, in the words the inbox and the settings page use: the pills of
// one notice's deliveries, and which ways out of the app this server has set up at all.
import { asList, asMap, asStr, capitalize, type JsonMap } from '../../models';
import { shellColors } from './colors';

export interface DeliveryPill {
  label: string;
  color: string;
}

const CHANNELS: Record<string, DeliveryPill> = {
  push: { label: 'Push', color: shellColors.purple },
  email: { label: 'Email', color: shellColors.blueGrey },
  sms: { label: 'SMS', color: shellColors.teal },
  whatsapp: { label: 'WhatsApp', color: shellColors.green },
};

/** The single pill of a record from before deliveries were kept: its "channel", push by default. */
export function channelPill(channel: unknown): DeliveryPill {
  if (channel === 'whatsapp') return CHANNELS.whatsapp;
  if (channel === 'email') return CHANNELS.email;
  return CHANNELS.push;
}

/**
 * One pill per delivery that went somewhere or is on its way; a channel that is not set up shows
 * nothing. A record without a "deliveries" list is an older one and keeps its channel pill.
 */
export function deliveryPills(item: JsonMap): DeliveryPill[] {
  if (!Array.isArray(item.deliveries)) return [channelPill(item.channel)];
  const pills: DeliveryPill[] = [];
  for (const delivery of asList(item.deliveries)) {
    const channel = CHANNELS[asStr(delivery.channel)];
    if (channel === undefined) continue;
    const state = delivery.state;
    if (state === 'sent') pills.push({ label: `${channel.label} ✓`, color: channel.color });
    else if (state === 'failed') pills.push({ label: `${channel.label} ✗ failed`, color: shellColors.red });
    else if (state === 'queued') pills.push({ label: `${channel.label} …`, color: shellColors.grey600 });
  }
  return pills;
}

/** Which deliveries beyond the inbox are active for this parent, from the overview's parent object. */
export interface DeliverySetup {
  push: boolean;
  email: boolean;
  messages: boolean;
}

/** An answer without the "delivery" object (an older server) counts as nothing set up. */
export function deliverySetup(parent: JsonMap): DeliverySetup {
  const delivery = asMap(parent.delivery);
  return { push: delivery.push === true, email: delivery.email === true, messages: delivery.messages === true };
}

export const INBOX_ONLY = 'Only the in-app inbox is active: Kivo sends no push, e-mail or messages yet.';

/** The inbox caption: the ways out that are set up, or plainly that there are none. */
export function inboxCaption(setup: DeliverySetup): string {
  const ways = [setup.push && 'Push', setup.messages && 'SMS/WhatsApp', setup.email && 'email'].filter(
    (w): w is string => typeof w === 'string',
  );
  if (ways.length === 0) return INBOX_ONLY;
  const listed = ways.length === 1 ? ways[0] : `${ways.slice(0, -1).join(', ')} and ${ways.at(-1)}`;
  return `${capitalize(listed)} notifications from Kivo`;
}
