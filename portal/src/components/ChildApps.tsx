import { Badge, Button, Card, Group, Menu, Select, Stack, Table, Text, Title } from '@mantine/core';
import { APP_LIMIT_CHOICES, appLimitLabel } from '@kivo/core';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { api, unwrap, type BodyOf } from '../api/client';
import { failed, saved } from '../notify';
import { keys, type ChildRecord } from '../queries';
import { timeAgo } from '../time';
import { ConfirmButton } from './ConfirmButton';

type App = ChildRecord['apps'][number];
type Change = BodyOf<'/api/children/{id}/apps/{key}', 'patch'>;

export const TIERS = [
  { tier: 'red', label: 'Red · Blocked', color: 'red' },
  { tier: 'amber', label: 'Amber · Earned time', color: 'orange' },
  { tier: 'purple', label: 'Purple · Co-View', color: 'grape' },
  { tier: 'green', label: 'Green · Unlimited', color: 'green' },
] as const;

const tierOf = (tier: string) =>
  TIERS.find((t) => t.tier === tier) ?? {
    tier,
    label: 'Unknown',
    color: 'gray',
  };

const STATUS: Record<string, string> = {
  quarantine: 'Waiting for you',
  installed: 'Installed',
  scheduled: 'Weekends only',
  denied: 'Denied',
};

/** Sends one change of an app and puts the child record the server answers on every screen that shows it. */
function useAppChange(child: ChildRecord) {
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState<string | null>(null);
  const apply = async (what: string, request: () => Promise<ChildRecord>, message: string) => {
    setBusy(what);
    try {
      queryClient.setQueryData(keys.child(child.id), await request());
      saved(message);
    } catch (e) {
      failed(e, 'Nothing changed');
      throw e;
    } finally {
      setBusy(null);
      void queryClient.invalidateQueries({ queryKey: keys.overview });
    }
  };
  const change = (app: App, body: Change, message: string) =>
    apply(
      `${app.key}:${JSON.stringify(body)}`,
      () =>
        unwrap(
          api.PATCH('/api/children/{id}/apps/{key}', {
            params: { path: { id: child.id, key: app.key } },
            body,
          }),
        ),
      message,
    );
  const coView = (app: App, minutes: number) =>
    apply(
      `${app.key}:coview`,
      () =>
        unwrap(
          api.POST('/api/children/{id}/coview', {
            params: { path: { id: child.id } },
            body: { appKey: app.key, minutes },
          }),
        ),
      `Co-View Pass for ${minutes} min granted`,
    );
  return { change, coView, busy };
}

/** The apps a child asked for that wait for the parent: approve, allow at weekends, or deny. */
export function QuarantineQueue({ child, showChild }: { child: ChildRecord; showChild?: boolean }) {
  const { change, busy } = useAppChange(child);
  const queue = child.apps.filter((a) => a.status === 'quarantine');
  if (queue.length === 0) return null;
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  return (
    <Stack gap="sm">
      {queue.map((app) => (
        <Card key={app.key} withBorder component="article" aria-label={`${app.name}, asked for by ${child.name}`}>
          <Stack gap="xs">
            <Group justify="space-between" wrap="nowrap" align="flex-start">
              <div>
                <Text fw={700}>
                  {app.icon} {app.name}
                  {showChild ? ` · for ${child.avatar} ${child.name}` : ''}
                </Text>
                <Text size="sm">{app.description}</Text>
              </div>
              <Badge size="lg" variant="light" color={app.impactScore >= 70 ? 'green' : app.impactScore >= 40 ? 'orange' : 'red'} tt="none">
                Impact {Math.round(app.impactScore)}
              </Badge>
            </Group>
            <Group gap={6}>
              <Badge variant="light" color={tierOf(app.tier).color} tt="none">
                {tierOf(app.tier).label}
              </Badge>
              <Badge variant="light" color="gray" tt="none">
                Common Sense {app.commonSenseAge}+
              </Badge>
              <Badge variant="light" color={app.virusTotal === 'clean' ? 'green' : 'red'} tt="none">
                VirusTotal {app.virusTotal}
              </Badge>
              <Text size="sm" c="dimmed">
                asked {timeAgo(app.requestedAt)}
              </Text>
            </Group>
            <Group grow>
              <Button
                loading={busy === `${app.key}:{"action":"approve"}`}
                onClick={() => quiet(change(app, { action: 'approve' }, `${app.name} approved`))}
              >
                Approve
              </Button>
              <Button
                variant="outline"
                loading={busy?.startsWith(`${app.key}:{"action":"schedule"`)}
                onClick={() => quiet(change(app, { action: 'schedule', scheduleNote: 'Weekends only' }, `${app.name} allowed at weekends`))}
              >
                Weekends only
              </Button>
              <Button
                variant="outline"
                color="red"
                loading={busy === `${app.key}:{"action":"deny"}`}
                onClick={() => quiet(change(app, { action: 'deny' }, `${app.name} denied`))}
              >
                Deny
              </Button>
            </Group>
          </Stack>
        </Card>
      ))}
    </Stack>
  );
}

const NO_LIMIT = 'none';

/** An app's own daily limit: a choice of minutes, or none; today's use beside it. */
function DailyLimit({ app, onSave }: { app: App; onSave: (minutes: number | null) => Promise<unknown> }) {
  if (app.tier === 'red') return <Text c="dimmed">—</Text>;
  const choices = [...new Set<number>([...APP_LIMIT_CHOICES, ...(app.dailyLimit !== null ? [app.dailyLimit] : [])])].sort((a, b) => a - b);
  return (
    <Stack gap={2}>
      <Select
        size="xs"
        w={140}
        aria-label={`Daily limit of ${app.name}`}
        data={[{ value: NO_LIMIT, label: 'No limit' }, ...choices.map((m) => ({ value: String(m), label: appLimitLabel(m) }))]}
        value={app.dailyLimit === null ? NO_LIMIT : String(app.dailyLimit)}
        allowDeselect={false}
        onChange={(v) => {
          if (v === null) return;
          const minutes = v === NO_LIMIT ? null : Number(v);
          if (minutes !== app.dailyLimit) void onSave(minutes).catch(() => undefined);
        }}
      />
      {app.dailyLimit !== null && (
        <Text size="xs" c="dimmed">
          {Math.min(app.dailyLimit, Math.floor(app.usedToday))} of {app.dailyLimit} min today
        </Text>
      )}
    </Stack>
  );
}

/** Every app of the child with its tier and status: move it to another tier, grant a co-view pass, approve or remove it. */
export function ChildApps({ child }: { child: ChildRecord }) {
  const { change, coView } = useAppChange(child);
  const rest = child.apps.filter((a) => a.status !== 'quarantine');
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  return (
    <Stack maw={900}>
      {child.apps.some((a) => a.status === 'quarantine') && (
        <>
          <Title order={3}>Waiting for your decision</Title>
          <Text c="dimmed">New apps wait in quarantine until you decide.</Text>
          <QuarantineQueue child={child} />
        </>
      )}
      <Title order={3}>Traffic Light governance</Title>
      <Text c="dimmed">Every app gets a risk classification. No exceptions.</Text>
      {rest.length === 0 && <Text>No apps on {child.name}&apos;s list yet.</Text>}
      {rest.length > 0 && (
        <Table.ScrollContainer minWidth={660}>
          <Table>
            <Table.Thead>
              <Table.Tr>
                <Table.Th>App</Table.Th>
                <Table.Th>Tier</Table.Th>
                <Table.Th>Status</Table.Th>
                <Table.Th>Daily limit</Table.Th>
                <Table.Th>Actions</Table.Th>
              </Table.Tr>
            </Table.Thead>
            <Table.Tbody>
              {rest.map((app) => (
                <Table.Tr key={app.key}>
                  <Table.Td>
                    {app.icon} {app.name}
                  </Table.Td>
                  <Table.Td>
                    <Badge variant="light" color={tierOf(app.tier).color} tt="none">
                      {tierOf(app.tier).label}
                    </Badge>
                  </Table.Td>
                  <Table.Td>{app.coViewUntil ? '🟣 Co-View Pass active' : (STATUS[app.status] ?? app.status)}</Table.Td>
                  <Table.Td>
                    <DailyLimit
                      app={app}
                      onSave={(minutes) =>
                        change(app, { dailyLimit: minutes }, minutes === null ? `${app.name}: no daily limit` : `${app.name}: ${appLimitLabel(minutes)}`)
                      }
                    />
                  </Table.Td>
                  <Table.Td>
                    <Group gap="xs" wrap="nowrap">
                      <Menu>
                        <Menu.Target>
                          <Button size="xs" variant="default" aria-label={`Change ${app.name}`}>
                            Change…
                          </Button>
                        </Menu.Target>
                        <Menu.Dropdown>
                          {TIERS.map((t) => (
                            <Menu.Item
                              key={t.tier}
                              disabled={t.tier === app.tier}
                              onClick={() => quiet(change(app, { tier: t.tier }, `${app.name} moved to ${t.label}`))}
                            >
                              Move to {t.label}
                            </Menu.Item>
                          ))}
                          {app.tier === 'purple' &&
                            [15, 30, 60].map((m) => (
                              <Menu.Item key={m} onClick={() => quiet(coView(app, m))}>
                                🟣 Co-View Pass · {m} min
                              </Menu.Item>
                            ))}
                          {app.status !== 'installed' && (
                            <Menu.Item onClick={() => quiet(change(app, { action: 'approve' }, `${app.name} approved`))}>
                              ✅ Approve
                            </Menu.Item>
                          )}
                        </Menu.Dropdown>
                      </Menu>
                      <ConfirmButton
                        size="xs"
                        variant="light"
                        aria-label={`Remove ${app.name}`}
                        title={`Remove ${app.name} from ${child.name}'s phone?`}
                        message={`${app.name} leaves ${child.name}'s list of apps and cannot be opened any more. ${child.name} can ask for it again in the app store.`}
                        confirmLabel="Remove the app"
                        onConfirm={() => change(app, { action: 'remove' }, `${app.name} removed`)}
                      >
                        Remove
                      </ConfirmButton>
                    </Group>
                  </Table.Td>
                </Table.Tr>
              ))}
            </Table.Tbody>
          </Table>
        </Table.ScrollContainer>
      )}
    </Stack>
  );
}
