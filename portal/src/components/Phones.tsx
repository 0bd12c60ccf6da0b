import { Badge, Card, Group, Loader, SimpleGrid, Stack, Text } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { api, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { keys, useDevices, type ChildRecord } from '../queries';
import { timeAgo } from '../time';
import { ConfirmButton } from './ConfirmButton';
import { PairingCode } from './PairingCode';
import { RenamePhone } from './RenamePhone';

const day = (at: string) =>
  new Date(at).toLocaleDateString([], {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });

/**
 * The child's paired phones, each by its name (the model it reported, or what the parent called it),
 * when it was paired and when it was last seen, with the ways to rename and to unpair one; then the
 * pairing code for another. The list follows new pairings by itself.
 */
export function Phones({ child }: { child: ChildRecord }) {
  const devices = useDevices(child.id);
  const queryClient = useQueryClient();
  const unpair = async (deviceId: string) => {
    try {
      await unwrap(
        api.DELETE('/api/children/{id}/devices/{deviceId}', {
          params: { path: { id: child.id, deviceId } },
        }),
      );
      saved('The phone was unpaired');
    } catch (e) {
      failed(e, 'The phone is still paired');
      throw e;
    } finally {
      await queryClient.invalidateQueries({ queryKey: keys.devices(child.id) });
    }
  };
  const phones = devices.data ?? [];
  return (
    <Stack>
      {devices.isPending && <Loader aria-label="Loading the phones" />}
      {devices.data?.length === 0 && <Text>No phone is paired with {child.name} yet.</Text>}
      <SimpleGrid cols={{ base: 1, sm: 2 }}>
        {phones.map((d, i) => {
          const name = phones.length > 1 ? `${d.name} · ${i + 1} of ${phones.length}` : d.name;
          return (
            <Card key={d.id} withBorder component="article" aria-label={name}>
              <Stack gap={4}>
                <Group justify="space-between">
                  <Text fw={700}>📱 {name}</Text>
                  {d.lastSeenAt && Date.now() - Date.parse(d.lastSeenAt) < 5 * 60_000 && (
                    <Badge color="green" variant="light">
                      Online
                    </Badge>
                  )}
                </Group>
                {d.model && d.model !== d.name && <Text size="sm">Model: {d.model}</Text>}
                <Text size="sm">Paired {day(d.createdAt)}</Text>
                <Text size="sm">Last seen {d.lastSeenAt ? timeAgo(d.lastSeenAt) : 'not yet'}</Text>
                <Group mt="xs">
                  <RenamePhone childId={child.id} phone={d} label={name} />
                  <ConfirmButton
                    size="xs"
                    variant="light"
                    aria-label={`Unpair ${name}`}
                    title={`Unpair ${name}?`}
                    message={`This phone can no longer reach Kivo as ${child.name}'s phone, from this moment on. Pairing it again needs a new code from you.`}
                    confirmLabel="Unpair the phone"
                    onConfirm={() => unpair(d.id)}
                  >
                    Unpair
                  </ConfirmButton>
                </Group>
              </Stack>
            </Card>
          );
        })}
      </SimpleGrid>
      <PairingCode childId={child.id} childName={child.name} />
    </Stack>
  );
}
