import { Badge, Group, Loader, Paper, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import { useQuery } from '@tanstack/react-query';
import { api, unwrap } from '../../api/client';
import { keys, useOverview } from '../../queries';
import { AprChart, DIET, DietChart, HourlyChart } from './charts';
import { TimeReport } from './TimeReport';

function useReports(childId: string) {
  const path = { params: { path: { id: childId } } };
  return useQuery({
    queryKey: keys.reports(childId),
    queryFn: async () => {
      const [apr, weekly, lastHour, dopamine, letter, time] = await Promise.all([
        unwrap(
          api.GET('/api/children/{id}/reports/apr', {
            params: { path: { id: childId }, query: { days: 30 } },
          }),
        ),
        unwrap(api.GET('/api/children/{id}/reports/weekly', path)),
        unwrap(api.GET('/api/children/{id}/reports/last-hour', path)),
        unwrap(api.GET('/api/children/{id}/reports/dopamine', path)),
        unwrap(api.GET('/api/children/{id}/reports/letter', path)),
        unwrap(api.GET('/api/children/{id}/reports/time', path)),
      ]);
      return { apr, weekly, lastHour, dopamine, letter, time };
    },
    refetchInterval: 60_000,
  });
}

/** The six reports the server prepares for a child, drawn for a desk: charts with their figures beside. */
export function ChildReports({ childId }: { childId: string }) {
  const reports = useReports(childId);
  const overview = useOverview();
  if (reports.isPending) return <Loader aria-label="Loading the reports" />;
  if (reports.isError) return <Text c="red.8">{reports.error.message}</Text>;
  const { apr, weekly, lastHour, dopamine, letter, time } = reports.data;
  const [headline, ...story] = lastHour.story;
  return (
    <Stack maw={980}>
      <SimpleGrid cols={{ base: 1, lg: 2 }}>
        <Paper withBorder p="md">
          <Title order={3} size="h4">
            APR · last 30 days
          </Title>
          <Text size="sm" c="dimmed" mb="xs">
            Active-to-Passive Ratio — our north star
          </Text>
          <AprChart days={apr} target={overview.data?.familyAprTarget ?? 0.5} />
        </Paper>
        <Paper withBorder p="md">
          <Title order={3} size="h4">
            Weekly App Diet
          </Title>
          <Group gap="xs" my="xs">
            <Text fw={700}>APR {weekly.apr.toFixed(2)}</Text>
            <Badge variant="light" color="gray" tt="none">
              prev {weekly.aprPrev.toFixed(2)}
            </Badge>
            <Text size="sm" c="dimmed" ml="auto">
              {weekly.modulesCompleted} modules
            </Text>
          </Group>
          <DietChart days={weekly.days} />
          <Group gap="sm" mt="xs">
            {DIET.map((k) => (
              <Group key={k.key} gap={4}>
                <span
                  aria-hidden
                  style={{
                    width: 10,
                    height: 10,
                    background: k.color,
                    display: 'inline-block',
                  }}
                />
                <Text size="sm">{k.label}</Text>
              </Group>
            ))}
          </Group>
          <Text size="sm" mt="xs">
            💡 {weekly.insight}
          </Text>
        </Paper>
        <Paper p="md" bg="#1f1147" c="white">
          <Title order={3} size="h4">
            🌙 The Last Hour
          </Title>
          <Text size="sm" mb="xs">
            A story, not a report
          </Text>
          {headline && (
            <Text fw={900} size="xl">
              {headline}
            </Text>
          )}
          {story.map((line, i) => (
            <Text key={i} mt={5}>
              {line}
            </Text>
          ))}
        </Paper>
        <Paper withBorder p="md">
          <Title order={3} size="h4">
            🧠 Dopamine Fingerprint
          </Title>
          <Group gap="xs" my="xs" align="flex-end">
            <Text fw={800} size="xl">
              {dopamine.switchesPerHour}
            </Text>
            <Text>app switches per hour</Text>
            <Badge color="grape" variant="light" tt="none">
              {dopamine.label}
            </Badge>
          </Group>
          <HourlyChart hourly={dopamine.hourly} lowest={dopamine.lowestImpulseHour} />
          <Text size="sm" mt="xs">
            {dopamine.explanation}
          </Text>
        </Paper>
        <TimeReport report={time} />
      </SimpleGrid>
      <Paper p="lg" bg="#fffbef" withBorder>
        <Title order={3} size="h4">
          ✉️ The 5-Year Letter
        </Title>
        <Text size="sm" c="dimmed" mb="xs">
          {letter.month}
        </Text>
        <Text ff="Georgia, serif" fs="italic" style={{ whiteSpace: 'pre-wrap' }}>
          {letter.letter}
        </Text>
      </Paper>
    </Stack>
  );
}
