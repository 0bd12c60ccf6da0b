import { Badge, Box, Button, Card, Group, List, Stack, Text } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { api, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { keys, type AlertRecord } from '../queries';
import { timeAgo } from '../time';

export const LEVELS = [
  {
    level: 1,
    color: 'red',
    pill: '🚨 Level 1 · Critical',
    chip: '🚨 Critical',
    name: 'Critical',
  },
  {
    level: 2,
    color: 'orange',
    pill: '⚠️ Level 2 · Concern',
    chip: '⚠️ Concern',
    name: 'Concern',
  },
  {
    level: 3,
    color: 'blue',
    pill: 'ℹ️ Level 3 · Monitor',
    chip: 'ℹ️ Monitor',
    name: 'Monitor',
  },
] as const;

export const levelOf = (level: number) => LEVELS.find((l) => l.level === level) ?? LEVELS[2];

export const SOURCES = {
  device: '📱 On-device rules',
  review: '🛡 Server review',
  ai: '✨ AI review',
} as const;

/** What the escalation to the secondary guardian came to, in the colour of how it went. */
const ESCALATION_COLOR: Record<string, string> = {
  pending: 'gray',
  unreachable: 'orange',
  sending: 'blue',
  sent: 'green',
  failed: 'red',
  nobody: 'orange',
};

function countdown(escalatesAt: string, now: number): string {
  const left = Date.parse(escalatesAt) - now;
  if (left < 0) return 'Escalating to secondary guardian…';
  const seconds = Math.floor(left / 1000);
  return `Escalates to secondary guardian in ${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function useNow(ticking: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);
  return now;
}

/** One safety alert: what happened, what to do, the escalation as it stands, and the acknowledge button. */
export function AlertCard({ alert, showChild }: { alert: AlertRecord; showChild: boolean }) {
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  const acknowledged = alert.acknowledgedAt !== null;
  const waiting = !acknowledged && alert.escalatedAt === null && alert.escalatesAt !== null && !Number.isNaN(Date.parse(alert.escalatesAt));
  const now = useNow(waiting);
  const level = levelOf(alert.level);

  const acknowledge = async () => {
    setBusy(true);
    try {
      await unwrap(
        api.POST('/api/alerts/{id}/ack', {
          params: { path: { id: alert.id } },
          body: {},
        }),
      );
      saved('Acknowledged');
    } catch (e) {
      failed(e, 'Not acknowledged');
    } finally {
      setBusy(false);
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: ['alerts'] }),
        queryClient.invalidateQueries({ queryKey: keys.overview }),
        queryClient.invalidateQueries({ queryKey: keys.notifications }),
      ]);
    }
  };

  return (
    <Card
      withBorder
      padding="md"
      style={{
        borderColor: acknowledged ? undefined : `var(--mantine-color-${level.color}-4)`,
      }}
      component="article"
      aria-label={`${level.name} alert: ${alert.title}`}
    >
      <Stack gap="xs">
        <Group gap={6}>
          <Badge color={level.color} variant="light">
            {level.pill}
          </Badge>
          <Badge color={alert.source === 'ai' ? 'violet' : 'gray'} variant="light">
            {SOURCES[alert.source as keyof typeof SOURCES] ?? SOURCES.device}
          </Badge>
          {alert.source === 'ai' && alert.confidence !== null && (
            <Badge color="teal" variant="light">
              {Math.round(alert.confidence * 100)}% confident
            </Badge>
          )}
          {showChild && <Text fw={700}>{alert.childName}</Text>}
        </Group>
        <Text fw={700}>{alert.title}</Text>
        <Text>{alert.summary}</Text>
        {alert.guidance && (
          <Box bg="violet.0" p="sm" style={{ borderRadius: 8 }}>
            <Text fw={800} c="violet.9">
              What to do
            </Text>
            <Text size="sm">{alert.guidance}</Text>
          </Box>
        )}
        {alert.conversationStarters.length > 0 && (
          <div>
            <Text fw={700}>💬 Conversation starters</Text>
            <List size="sm">
              {alert.conversationStarters.map((s) => (
                <List.Item key={s}>{s}</List.Item>
              ))}
            </List>
          </div>
        )}
        {alert.resources.length > 0 && (
          <Group gap={6}>
            {alert.resources.map((r) => (
              <Badge key={r.name} variant="outline" color="gray" tt="none">
                📞 {r.name} · {r.contact}
              </Badge>
            ))}
          </Group>
        )}
        {waiting && (
          <Text c="red.8" fw={700}>
            ⏱ {countdown(alert.escalatesAt!, now)}
          </Text>
        )}
        {alert.escalation && (alert.escalatedAt !== null || !acknowledged) && (
          <Text c={`${ESCALATION_COLOR[alert.escalation.state] ?? 'gray'}.9`} fw={alert.escalatedAt ? 700 : 400} size="sm">
            {alert.escalatedAt ? '⏫ ' : ''}
            {alert.escalation.text}
          </Text>
        )}
        <Group justify="space-between">
          <Text size="sm" c="dimmed">
            {timeAgo(alert.createdAt)}
          </Text>
          {acknowledged ? (
            <Text c="green.9" fw={700}>
              ✓ Acknowledged
            </Text>
          ) : (
            <Button variant="light" loading={busy} onClick={() => void acknowledge()} aria-label={`Acknowledge: ${alert.title}`}>
              Acknowledge
            </Button>
          )}
        </Group>
      </Stack>
    </Card>
  );
}
