import { Stack, Text } from '@mantine/core';
import { AlertList } from '../../components/AlertList';
import { PageTitle } from '../../components/PageTitle';

export function AlertsPage() {
  return (
    <Stack maw={900}>
      <PageTitle>Safety alerts</PageTitle>
      <Text c="dimmed">
        Tiered alerts from the children&apos;s phones, checked on the phone and reviewed on the server with names, numbers and links
        removed. Acknowledging an alert ends its countdown to your secondary guardian.
      </Text>
      <AlertList />
    </Stack>
  );
}
