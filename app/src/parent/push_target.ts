// Where a tapped notification leads, from its data: the alert's page, the child, or the inbox.
import { asStr, type JsonMap } from '../models';

export type PushTarget = { tab: 'alerts' } | { tab: 'inbox' } | { childId: string };

export function pushTarget(data: JsonMap): PushTarget {
  if (asStr(data.alertId) !== '') return { tab: 'alerts' };
  // A request for more time is answered from the inbox, where its buttons are.
  if (asStr(data.requestId) !== '') return { tab: 'inbox' };
  const childId = asStr(data.childId);
  if (childId !== '') return { childId };
  return { tab: 'inbox' };
}
