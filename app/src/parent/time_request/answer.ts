// A parent's answer to a child's request for more time: a grant of minutes for today, or "Not now".
// The backend takes the first answer; a second one is refused with "Already answered".
import { TIME_REQUEST_ACTIONS, type TimeRequestAction } from '@kivo/core';

import { api } from '../../api';
import { asMap, type JsonMap } from '../../models';

export { TIME_REQUEST_ACTIONS, type TimeRequestAction };

/** Sends the answer with the parent's own session; answers the request as the backend now holds it. */
export async function answerTimeRequest(requestId: string, action: TimeRequestAction): Promise<JsonMap> {
  const body = action.minutes === null ? { answer: 'refuse' } : { answer: 'grant', minutes: action.minutes };
  return asMap(await api.post(`/parent/time-requests/${encodeURIComponent(requestId)}/answer`, body));
}

/** What the parent is told once the backend took the answer. */
export function answeredText(action: TimeRequestAction, childName: string): string {
  const who = childName.trim() === '' ? 'Your child' : childName;
  return action.minutes === null ? `${who} was told "Not now"` : `${who} gets +${action.minutes} min today`;
}

/** How an answered or expired request reads where its buttons were. */
export function outcomeText(request: JsonMap): string | null {
  switch (request.status) {
    case 'granted':
      return `✅ +${String(request.minutes)} min given`;
    case 'refused':
      return '✋ Answered "Not now"';
    case 'expired':
      return '⌛ Expired without an answer';
    default:
      return null;
  }
}
