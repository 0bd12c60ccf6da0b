import { Button, Group, Text } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { TIME_REQUEST_ACTIONS, type TimeRequestAction } from '@kivo/core';
import { api, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { keys } from '../queries';

export interface TimeRequest {
  id: string;
  status: 'open' | 'granted' | 'refused' | 'expired';
  minutes: number | null;
}

/** What became of a request that takes no answer any more. */
export function outcomeOf(request: TimeRequest): string | null {
  if (request.status === 'granted') return `✅ +${request.minutes ?? 0} min given`;
  if (request.status === 'refused') return '✋ Answered "Not now"';
  if (request.status === 'expired') return '⌛ Expired without an answer';
  return null;
}

/**
 * "+15 min", "+30 min" and "Not now" for a child's open request for more time. The first answer of
 * the family wins; a later one is told "Already answered", and every list showing it is asked again.
 */
export function TimeRequestAnswers({ request, childName }: { request: TimeRequest; childName: string }) {
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState<string | null>(null);
  const outcome = outcomeOf(request);
  if (outcome !== null) return <Text fw={600}>{outcome}</Text>;

  const answer = async (action: TimeRequestAction) => {
    setBusy(action.identifier);
    try {
      await unwrap(
        api.POST('/api/parent/time-requests/{id}/answer', {
          params: { path: { id: request.id } },
          body: action.minutes === null ? { answer: 'refuse' } : { answer: 'grant', minutes: action.minutes },
        }),
      );
      saved(action.minutes === null ? `${childName} was told "Not now"` : `${childName} gets +${action.minutes} min today`);
    } catch (e) {
      failed(e, 'Not answered');
    } finally {
      setBusy(null);
      await Promise.all(
        [keys.timeRequests, keys.notifications, keys.overview].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
      );
    }
  };

  return (
    <Group gap="xs">
      {TIME_REQUEST_ACTIONS.map((action) => (
        <Button
          key={action.identifier}
          size="xs"
          variant={action.minutes === null ? 'outline' : 'filled'}
          loading={busy === action.identifier}
          disabled={busy !== null && busy !== action.identifier}
          aria-label={`${action.label} for ${childName}`}
          onClick={() => void answer(action)}
        >
          {action.label}
        </Button>
      ))}
    </Group>
  );
}
