/*
 * Lists the family's children as cards that link to their own pages, and adds new ones through a
 * dialog. All card data comes from the single overview query, so no request is made per child.
 * Adding a child posts the profile, refreshes that query and then moves on to the new child's
 * page.
 */
import { PageTitle } from '../components/PageTitle';
import { Badge, Button, Card, Group, Loader, Modal, SimpleGrid, Stack, Text } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import { useQueryClient } from '@tanstack/react-query';
import { Link, useNavigate } from 'react-router';
import { api, unwrap } from '../api/client';
import { ChildForm } from '../components/ChildForm';
import { lockLabel } from '../components/LockSwitch';
import { saved } from '../notify';
import { keys, useOverview } from '../queries';

/**
 * Loading, error and empty texts are separate conditions rather than early returns, so the heading
 * and the add button stay usable in each state. The empty text needs a loaded list of length 0;
 * while data is undefined the comparison is false and the text stays hidden. On a card, a waiting
 * count of 0 prints nothing, 1 prints "1 app waiting" and 2 prints "2 apps waiting".
 */
export function ChildrenPage() {
  const overview = useOverview();
  const [adding, { open, close }] = useDisclosure();
  const queryClient = useQueryClient();
  const navigate = useNavigate();

  return (
    <Stack>
      <Group justify="space-between">
        <PageTitle>Children</PageTitle>
        <Button onClick={open}>Add a child</Button>
      </Group>
      {overview.isPending && <Loader />}
      {overview.isError && <Text c="red">{overview.error.message}</Text>}
      {overview.data?.children.length === 0 && <Text c="dimmed">No children yet. Add your first child to begin.</Text>}
      <SimpleGrid cols={{ base: 1, sm: 2, lg: 3 }}>
        {overview.data?.children.map((c) => (
          <Card key={c.id} withBorder component={Link} to={`/children/${c.id}`}>
            <Group justify="space-between">
              <Text fw={700} size="lg">
                {c.avatar} {c.name}
              </Text>
              <Badge variant="light" color="violet.9" tt="none">
                {c.mode}
              </Badge>
            </Group>
            <Text size="sm" c="dimmed">
              {c.age} years · {c.level} · ⚡ {c.credits} credits
            </Text>
            <Text size="sm">
              Amber left today: {c.amberRemaining} min
              {c.lock.active ? ` · 🔒 ${lockLabel(c.lock.type)} lock` : ''}
            </Text>
            <Text size="sm">
              {c.sentinelStatus === 'critical'
                ? '🚨 Critical alert open'
                : c.sentinelStatus === 'concern'
                  ? '⚠️ Concern alert open'
                  : '✅ No open alerts'}
              {c.pendingQuarantine > 0 ? ` · ${c.pendingQuarantine} app${c.pendingQuarantine === 1 ? '' : 's'} waiting` : ''}
            </Text>
          </Card>
        ))}
      </SimpleGrid>
      <Modal opened={adding} onClose={close} title="Add a child" size="lg" closeButtonProps={{ 'aria-label': 'Close' }}>
        <ChildForm
          submitLabel="Add child"
          onSubmit={async (profile) => {
            // A rejected request leaves this handler at once: the dialog stays open, and the error
            // goes to ChildForm.
            const child = await unwrap(api.POST('/api/children', { body: profile }));
            // Awaited so that the list and other readers of the overview know the new child before
            // the page changes.
            await queryClient.invalidateQueries({ queryKey: keys.overview });
            saved(`${child.name} was added`);
            close();
            // The id exists only in the server's answer, so the target address cannot be built
            // before the request has finished.
            navigate(`/children/${child.id}`);
          }}
        />
      </Modal>
    </Stack>
  );
}
