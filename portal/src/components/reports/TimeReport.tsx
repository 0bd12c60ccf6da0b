import { Group, Paper, Progress, Stack, Text, Title } from '@mantine/core';
import type { Answer } from '../../api/client';

type Report = Answer<'/api/children/{id}/reports/time', 'get'>;

const TIER_COLOR: Record<string, string> = { amber: 'orange', green: 'green', purple: 'grape', red: 'red' };

/** Minutes the parent granted, and each app with a limit of its own against it. */
export function TimeReport({ report }: { report: Report }) {
  const asked = report.days.reduce((n, d) => n + d.asked, 0);
  return (
    <Paper withBorder p="md">
      <Title order={3} size="h4">
        ⏳ Extra time and app limits
      </Title>
      <Text size="sm" c="dimmed" mb="xs">
        Minutes you granted, and apps against their own limits
      </Text>
      <Text fw={700}>🎁 Granted today: {report.grantedToday} min</Text>
      <Text size="sm" c="dimmed">
        This week: {report.grantedWeek} min granted · {asked} {asked === 1 ? 'ask' : 'asks'}
      </Text>
      <Stack gap="sm" mt="md">
        {report.apps.length === 0 && <Text size="sm">No app has a daily limit of its own.</Text>}
        {report.apps.map((app) => (
          <div key={app.key}>
            <Group justify="space-between">
              <Text size="sm">
                {app.icon} {app.name}
              </Text>
              <Text size="sm" fw={700}>
                {Math.round(Math.min(app.usedToday, app.dailyLimit))} of {app.dailyLimit} min today
              </Text>
            </Group>
            <Progress
              value={app.dailyLimit > 0 ? Math.min(100, (app.usedToday / app.dailyLimit) * 100) : 0}
              color={TIER_COLOR[app.tier] ?? 'gray'}
              aria-label={`${app.name} today against its limit`}
            />
            <Text size="xs" c="dimmed">
              {Math.round(app.usedWeek)} min this week · at its limit on {app.daysAtLimit} {app.daysAtLimit === 1 ? 'day' : 'days'}
            </Text>
          </div>
        ))}
      </Stack>
    </Paper>
  );
}
