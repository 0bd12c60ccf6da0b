import { Anchor, Badge, Button, Card, Group, Loader, Stack, Text } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Link } from 'react-router';
import { api, unwrap } from '../../api/client';
import { PageTitle } from '../../components/PageTitle';
import { TimeRequestAnswers } from '../../components/TimeRequestAnswers';
import { failed } from '../../notify';
import { keys, useNotifications, useOverview, type NotificationRecord } from '../../queries';
import { timeAgo } from '../../time';

const CHANNEL: Record<string, string> = {
  push: 'Push',
  email: 'E-mail',
  sms: 'SMS',
  whatsapp: 'WhatsApp',
};
const STATE: Record<string, { word: string; color: string }> = {
  sent: { word: 'sent', color: 'green' },
  queued: { word: 'sending', color: 'blue' },
  failed: { word: 'failed', color: 'red' },
  not_set_up: { word: 'not set up', color: 'gray' },
};

/** Where in the portal the parent acts on a notice of this kind. */
function actionOf(n: NotificationRecord): { to: string; label: string } | null {
  if (n.alertId || n.kind === 'alert' || n.kind === 'escalation') return { to: '/safety/alerts', label: 'Open the alerts' };
  if (!n.childId) return null;
  const child = `/children/${n.childId}`;
  switch (n.kind) {
    case 'install_request':
    case 'install_reminder':
    case 'app_blocked':
    case 'red_attempt':
    case 'coview_request':
      return { to: `${child}?tab=apps`, label: 'Open the apps' };
    case 'device_paired':
    case 'pairing_guessed':
      return { to: `${child}?tab=phones`, label: 'Open the phones' };
    case 'time_request':
      return { to: '/safety/time', label: 'Open the requests for time' };
    case 'capstone':
      return { to: '/reviews', label: 'Open the reviews' };
    case 'reward_redeemed':
      return { to: '/rewards', label: 'Open the rewards' };
    default:
      return { to: child, label: 'Open the child' };
  }
}

function Deliveries({ n }: { n: NotificationRecord }) {
  if (n.deliveries.length === 0)
    return (
      <Badge color="gray" variant="light">
        Inbox only
      </Badge>
    );
  return (
    <Group gap={4}>
      {n.deliveries.map((d, i) => {
        const state = STATE[d.state] ?? { word: d.state, color: 'gray' };
        return (
          <Badge key={i} color={state.color} variant="light" tt="none" title={d.to ?? undefined}>
            {CHANNEL[d.channel] ?? d.channel} {state.word}
          </Badge>
        );
      })}
    </Group>
  );
}

export function InboxPage() {
  const notifications = useNotifications();
  const overview = useOverview();
  const childNames = new Map((overview.data?.children ?? []).map((c) => [c.id, c.name]));
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  const markAllRead = async () => {
    setBusy(true);
    try {
      await unwrap(api.POST('/api/parent/notifications/read-all', { body: {} }));
    } catch (e) {
      failed(e);
    } finally {
      setBusy(false);
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: keys.notifications }),
        queryClient.invalidateQueries({ queryKey: keys.overview }),
      ]);
    }
  };
  const unread = notifications.data?.some((n) => !n.read) ?? false;
  return (
    <Stack maw={860}>
      <Group justify="space-between">
        <PageTitle>Inbox</PageTitle>
        <Button variant="light" onClick={() => void markAllRead()} loading={busy} disabled={!unread}>
          Mark all read
        </Button>
      </Group>
      <Text c="dimmed">What Kivo told you, and how each message really went out: push, e-mail, SMS or WhatsApp.</Text>
      {notifications.isPending && <Loader aria-label="Loading the inbox" />}
      {notifications.isError && <Text c="red.8">{notifications.error.message}</Text>}
      {notifications.data?.length === 0 && <Text ta="center">Nothing yet.</Text>}
      {notifications.data?.map((n) => {
        const action = actionOf(n);
        return (
          <Card
            key={n.id}
            withBorder
            bg={n.read ? undefined : 'violet.0'}
            component="article"
            aria-label={`${n.read ? '' : 'Unread: '}${n.title}`}
          >
            <Stack gap={4}>
              <Group justify="space-between" align="flex-start" wrap="wrap">
                <Text fw={700}>
                  {n.read ? '' : '● '}
                  {n.title}
                </Text>
                <Text size="sm" c="dimmed">
                  {timeAgo(n.createdAt)}
                </Text>
              </Group>
              <Text size="sm">{n.body}</Text>
              {n.timeRequest && <TimeRequestAnswers request={n.timeRequest} childName={childNames.get(n.childId ?? '') ?? 'Your child'} />}
              <Group justify="space-between">
                <Deliveries n={n} />
                {action && (
                  <Anchor component={Link} to={action.to} size="sm">
                    {action.label}
                  </Anchor>
                )}
              </Group>
            </Stack>
          </Card>
        );
      })}
    </Stack>
  );
}
