import { Loader, Stack, Text } from '@mantine/core';
import { useQueries } from '@tanstack/react-query';
import { api, unwrap } from '../../api/client';
import { QuarantineQueue } from '../../components/ChildApps';
import { PageTitle } from '../../components/PageTitle';
import { keys, POLL, useOverview } from '../../queries';

/** Every child's app requests that wait in quarantine, in one place. */
export function AppRequestsPage() {
  const overview = useOverview();
  const ids = (overview.data?.children ?? []).map((c) => c.id);
  const children = useQueries({
    queries: ids.map((id) => ({
      queryKey: keys.child(id),
      queryFn: () => unwrap(api.GET('/api/children/{id}', { params: { path: { id } } })),
      refetchInterval: POLL.lists,
    })),
  });
  const loaded = children.flatMap((c) => (c.data ? [c.data] : []));
  const waiting = loaded.filter((c) => c.apps.some((a) => a.status === 'quarantine'));
  return (
    <Stack maw={900}>
      <PageTitle>App requests</PageTitle>
      <Text c="dimmed">An app a child asks for waits in quarantine until you decide. A Red app is blocked at once, and you are told.</Text>
      {(overview.isPending || children.some((c) => c.isPending)) && <Loader aria-label="Loading the requests" />}
      {overview.data && loaded.length === ids.length && waiting.length === 0 && <Text ta="center">✅ No app waits for your decision.</Text>}
      {waiting.map((c) => (
        <QuarantineQueue key={c.id} child={c} showChild />
      ))}
    </Stack>
  );
}
