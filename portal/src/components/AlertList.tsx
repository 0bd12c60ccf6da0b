import { Chip, Group, Loader, Paper, Select, Stack, Switch, Text } from '@mantine/core';
import { useState } from 'react';
import { useAlerts, useOverview, useSentinelStatus } from '../queries';
import { AlertCard, LEVELS, SOURCES } from './AlertCard';

const ALL = 'all';

/** Whether the server's AI review of redacted texts runs, or only the rules on the phone and the server. */
function ReviewStatus() {
  const status = useSentinelStatus();
  const text = status.isPending
    ? 'On-device rules active · AI review checking…'
    : status.data?.ai
      ? `✨ AI review active${status.data.model ? ` · ${status.data.model}` : ''} · names, numbers and links are removed before review`
      : '📱 On-device rules and the server review active · AI review offline';
  return (
    <Paper bg={status.data?.ai ? 'violet.0' : 'gray.1'} p="sm">
      <Text size="sm" fw={600}>
        {text}
      </Text>
    </Paper>
  );
}

/** The family's alerts, or one child's, with filters by level, source, child and whether acknowledged. */
export function AlertList({ childId }: { childId?: string }) {
  const alerts = useAlerts(childId);
  const overview = useOverview();
  const [level, setLevel] = useState<string>(ALL);
  const [source, setSource] = useState<string>(ALL);
  const [child, setChild] = useState<string>(ALL);
  const [openOnly, setOpenOnly] = useState(false);

  const shown = (alerts.data ?? []).filter(
    (a) =>
      (level === ALL || String(a.level) === level) &&
      (source === ALL || a.source === source) &&
      (child === ALL || a.childId === child) &&
      (!openOnly || a.acknowledgedAt === null),
  );
  const levelName = LEVELS.find((l) => String(l.level) === level)?.name;

  return (
    <Stack>
      <ReviewStatus />
      <Group align="flex-end">
        <Chip.Group value={level} onChange={(v) => setLevel(v as string)}>
          <Group gap="xs" role="radiogroup" aria-label="Level">
            <Chip value={ALL}>All levels</Chip>
            {LEVELS.map((l) => (
              <Chip key={l.level} value={String(l.level)} color={l.color}>
                {l.chip}
              </Chip>
            ))}
          </Group>
        </Chip.Group>
        <Select
          label="Found by"
          w={200}
          allowDeselect={false}
          value={source}
          onChange={(v) => setSource(v ?? ALL)}
          data={[
            { value: ALL, label: 'Any source' },
            ...Object.entries(SOURCES).map(([value, label]) => ({
              value,
              label,
            })),
          ]}
        />
        {!childId && (overview.data?.children.length ?? 0) > 1 && (
          <Select
            label="Child"
            w={200}
            allowDeselect={false}
            value={child}
            onChange={(v) => setChild(v ?? ALL)}
            data={[
              { value: ALL, label: 'Every child' },
              ...(overview.data?.children ?? []).map((c) => ({
                value: c.id,
                label: `${c.avatar} ${c.name}`,
              })),
            ]}
          />
        )}
        <Switch label="Only alerts not yet acknowledged" checked={openOnly} onChange={(e) => setOpenOnly(e.currentTarget.checked)} />
      </Group>
      {alerts.isPending && <Loader aria-label="Loading alerts" />}
      {alerts.isError && <Text c="red.8">{alerts.error.message}</Text>}
      {alerts.data && shown.length === 0 && (
        <Text ta="center" py="lg">
          {alerts.data.length === 0
            ? '✅ No alerts yet. All clear.'
            : `✅ No ${levelName ? `${levelName} ` : ''}alerts match these filters.`}
        </Text>
      )}
      {shown.map((a) => (
        <AlertCard key={a.id} alert={a} showChild={!childId} />
      ))}
    </Stack>
  );
}
