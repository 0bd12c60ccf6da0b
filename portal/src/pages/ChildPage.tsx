import { Alert, Button, Group, Loader, Paper, Stack, Table, Tabs, Text, TextInput, Title } from '@mantine/core';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { api, unwrap, type Answer } from '../api/client';
import { ChildForm } from '../components/ChildForm';
import { PairingCode } from '../components/PairingCode';
import { RulesForm } from '../components/RulesForm';
import { failed, saved } from '../notify';
import { keys, useChild, useDevices } from '../queries';

type ChildRecord = Answer<'/api/children/{id}', 'get'>;

function Phones({ child }: { child: ChildRecord }) {
  const devices = useDevices(child.id);
  const queryClient = useQueryClient();
  const revoke = useMutation({
    mutationFn: (deviceId: string) =>
      unwrap(api.DELETE('/api/children/{id}/devices/{deviceId}', { params: { path: { id: child.id, deviceId } } })),
    onSuccess: () => {
      saved('The phone was unpaired');
      void queryClient.invalidateQueries({ queryKey: keys.devices(child.id) });
    },
    onError: failed,
  });
  return (
    <Stack>
      {devices.isPending && <Loader />}
      {devices.data?.length === 0 && <Text c="dimmed">No phone is paired yet.</Text>}
      {!!devices.data?.length && (
        <Table>
          <Table.Thead>
            <Table.Tr>
              <Table.Th>Phone</Table.Th>
              <Table.Th>Paired</Table.Th>
              <Table.Th>Last seen</Table.Th>
              <Table.Th />
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {devices.data.map((d) => (
              <Table.Tr key={d.id}>
                <Table.Td>{d.label}</Table.Td>
                <Table.Td>{new Date(d.createdAt).toLocaleString()}</Table.Td>
                <Table.Td>{d.lastSeenAt ? new Date(d.lastSeenAt).toLocaleString() : 'Not yet'}</Table.Td>
                <Table.Td>
                  <Button color="red" variant="light" size="xs" onClick={() => revoke.mutate(d.id)} loading={revoke.isPending}>
                    Revoke
                  </Button>
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
      )}
      <PairingCode childId={child.id} childName={child.name} />
    </Stack>
  );
}

function RemoveChild({ child }: { child: ChildRecord }) {
  const [typed, setTyped] = useState('');
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const remove = useMutation({
    mutationFn: () => unwrap(api.DELETE('/api/children/{id}', { params: { path: { id: child.id } }, body: {} })),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: keys.overview });
      saved(`${child.name} was removed with all their history`);
      navigate('/children', { replace: true });
    },
    onError: failed,
  });
  return (
    <Paper withBorder p="lg" maw={620}>
      <Stack>
        <Title order={4}>Remove {child.name}</Title>
        <Alert color="red">
          This deletes {child.name}'s profile and everything Kivo keeps about them: rules, apps, paired phones, screen
          time, alerts, learning, capstones and rewards. It cannot be undone.
        </Alert>
        <TextInput
          label={`Type ${child.name} to confirm`}
          value={typed}
          onChange={(e) => setTyped(e.currentTarget.value)}
        />
        <Group>
          <Button color="red" disabled={typed.trim() !== child.name} loading={remove.isPending} onClick={() => remove.mutate()}>
            Remove {child.name} for good
          </Button>
        </Group>
      </Stack>
    </Paper>
  );
}

export function ChildPage() {
  const { id = '' } = useParams();
  const child = useChild(id);
  const queryClient = useQueryClient();
  if (child.isPending) return <Loader />;
  if (child.isError) return <Text c="red">{child.error.message}</Text>;
  const c = child.data;
  return (
    <Stack>
      <Title order={2}>
        {c.avatar} {c.name}
      </Title>
      <Tabs defaultValue="profile" keepMounted={false}>
        <Tabs.List>
          <Tabs.Tab value="profile">Profile</Tabs.Tab>
          <Tabs.Tab value="rules">Rules</Tabs.Tab>
          <Tabs.Tab value="phones">Phones</Tabs.Tab>
          <Tabs.Tab value="remove" color="red">
            Remove
          </Tabs.Tab>
        </Tabs.List>
        <Tabs.Panel value="profile" pt="md">
          <Paper withBorder p="lg" maw={760}>
            <ChildForm
              initial={{ name: c.name, avatar: c.avatar, age: c.age, level: c.level }}
              submitLabel="Save profile"
              onSubmit={async (profile) => {
                const updated = await unwrap(api.PUT('/api/children/{id}/profile', { params: { path: { id } }, body: profile }));
                queryClient.setQueryData(keys.child(id), updated);
                void queryClient.invalidateQueries({ queryKey: keys.overview });
                saved('Profile saved');
              }}
            />
          </Paper>
        </Tabs.Panel>
        <Tabs.Panel value="rules" pt="md">
          <RulesForm child={c} />
        </Tabs.Panel>
        <Tabs.Panel value="phones" pt="md">
          <Phones child={c} />
        </Tabs.Panel>
        <Tabs.Panel value="remove" pt="md">
          <RemoveChild child={c} />
        </Tabs.Panel>
      </Tabs>
    </Stack>
  );
}
