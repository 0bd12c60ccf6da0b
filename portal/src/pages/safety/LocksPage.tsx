import { Card, Loader, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import { LockSwitch } from '../../components/LockSwitch';
import { PageTitle } from '../../components/PageTitle';
import { useOverview } from '../../queries';

/** Each child's phone lock, at a glance, with the switch to lock or unlock it. */
export function LocksPage() {
  const overview = useOverview();
  return (
    <Stack maw={900}>
      <PageTitle>Phone locks</PageTitle>
      <Text c="dimmed">
        Lock a child&apos;s phone at once, in one of three modes; the phone follows at its next check, within a few seconds.
      </Text>
      {overview.isPending && <Loader aria-label="Loading the children" />}
      {overview.data?.children.length === 0 && <Text>No children yet.</Text>}
      <SimpleGrid cols={{ base: 1, md: 2 }}>
        {overview.data?.children.map((c) => (
          <Card key={c.id} withBorder component="section" aria-labelledby={`lock-${c.id}`}>
            <Stack gap="sm">
              <Title order={3} size="h4" id={`lock-${c.id}`}>
                {c.avatar} {c.name}
              </Title>
              <LockSwitch childId={c.id} childName={c.name} lock={c.lock} />
            </Stack>
          </Card>
        ))}
      </SimpleGrid>
    </Stack>
  );
}
