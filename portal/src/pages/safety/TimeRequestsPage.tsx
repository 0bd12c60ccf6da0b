import { Card, Loader, Stack, Text } from '@mantine/core';
import { timeRequestTitle } from '@kivo/core';
import { PageTitle } from '../../components/PageTitle';
import { TimeRequestAnswers } from '../../components/TimeRequestAnswers';
import { useTimeRequests } from '../../queries';
import { timeAgo } from '../../time';

/** The children's requests for more time that wait for an answer, oldest first. */
export function TimeRequestsPage() {
  const requests = useTimeRequests();
  return (
    <Stack maw={860}>
      <PageTitle>More time</PageTitle>
      <Text c="dimmed">
        A child whose Amber time is used up can ask you for more, up to three times a day. A grant counts for today only; a request nobody answers
        ends after 30 minutes.
      </Text>
      {requests.isPending && <Loader aria-label="Loading the requests" />}
      {requests.isError && <Text c="red.8">{requests.error.message}</Text>}
      {requests.data?.length === 0 && <Text ta="center">✅ No child is waiting for an answer.</Text>}
      {requests.data?.map((r) => (
        <Card key={r.id} withBorder component="article" aria-label={timeRequestTitle(r.childName)}>
          <Stack gap={6}>
            <Text fw={700}>🙋 {timeRequestTitle(r.childName)}</Text>
            {r.reason && <Text size="sm">“{r.reason}”</Text>}
            <Text size="sm" c="dimmed">
              asked {timeAgo(r.createdAt)}
            </Text>
            <TimeRequestAnswers request={r} childName={r.childName} />
          </Stack>
        </Card>
      ))}
    </Stack>
  );
}
