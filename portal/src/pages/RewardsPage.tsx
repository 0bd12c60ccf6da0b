import { PageTitle } from '../components/PageTitle';
import { Button, Group, Loader, NumberInput, Paper, SegmentedControl, Stack, Table, Text, TextInput, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { api, unwrap, type Answer } from '../api/client';
import { failed, saved } from '../notify';
import { keys, useOverview, useRedemptions, useRewards } from '../queries';
import { ConfirmButton } from '../components/ConfirmButton';

const ALL = 'all';
type Reward = Answer<'/api/children/{id}/rewards', 'get'>[number];

function RewardRow({ reward }: { reward: Reward }) {
  const queryClient = useQueryClient();
  const [title, setTitle] = useState(reward.title);
  const [cost, setCost] = useState<number | string>(reward.cost);
  const refresh = () => queryClient.invalidateQueries({ queryKey: keys.rewards(reward.childId) });
  const params = { path: { id: reward.childId, rewardId: reward.id } };
  const update = useMutation({
    mutationFn: () =>
      unwrap(
        api.PATCH('/api/children/{id}/rewards/{rewardId}', {
          params,
          body: { title, cost: Number(cost) },
        }),
      ),
    onSuccess: () => {
      saved();
      void refresh();
    },
    onError: failed,
  });
  const remove = async () => {
    try {
      await unwrap(
        api.DELETE('/api/children/{id}/rewards/{rewardId}', {
          params,
          body: {},
        }),
      );
      saved(`"${reward.title}" is no longer offered`);
    } catch (e) {
      failed(e, 'The reward is still offered');
      throw e;
    } finally {
      await refresh();
    }
  };
  const changed = title !== reward.title || Number(cost) !== reward.cost;
  return (
    <Table.Tr>
      <Table.Td>
        <TextInput aria-label="Reward title" value={title} maxLength={80} onChange={(e) => setTitle(e.currentTarget.value)} />
      </Table.Td>
      <Table.Td w={160}>
        <NumberInput aria-label="Cost in credits" min={1} allowDecimal={false} value={cost} onChange={setCost} />
      </Table.Td>
      <Table.Td w={190}>
        <Group gap="xs">
          <Button size="xs" disabled={!changed} loading={update.isPending} onClick={() => update.mutate()}>
            Save
          </Button>
          <ConfirmButton
            size="xs"
            variant="light"
            aria-label={`Remove ${reward.title}`}
            title={`Stop offering "${reward.title}"?`}
            message="The child can no longer redeem it. What was redeemed before stays in the history."
            confirmLabel="Remove the reward"
            onConfirm={remove}
          >
            Remove
          </ConfirmButton>
        </Group>
      </Table.Td>
    </Table.Tr>
  );
}

function ChildRewards({ childId, label }: { childId: string; label: string }) {
  const rewards = useRewards(childId);
  return (
    <Paper withBorder p="md">
      <Title order={3} size="h4" mb="sm">
        {label}
      </Title>
      {rewards.isPending && <Loader size="sm" />}
      {rewards.data?.length === 0 && <Text c="dimmed">No rewards yet.</Text>}
      {!!rewards.data?.length && (
        <Table>
          <Table.Thead>
            <Table.Tr>
              <Table.Th>Reward</Table.Th>
              <Table.Th>Cost (credits)</Table.Th>
              <Table.Th />
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {rewards.data.map((r) => (
              <RewardRow key={`${r.id}:${r.title}:${r.cost}`} reward={r} />
            ))}
          </Table.Tbody>
        </Table>
      )}
    </Paper>
  );
}

export function RewardsPage() {
  const overview = useOverview();
  const redemptions = useRedemptions();
  const queryClient = useQueryClient();
  const children = overview.data?.children ?? [];
  const [target, setTarget] = useState<string>(ALL);
  const form = useForm({
    initialValues: { title: '', cost: 50 as number | string },
    validate: {
      title: (v) => (v.trim() ? null : 'Please give the reward a title.'),
      cost: (v) => (Number.isInteger(Number(v)) && Number(v) >= 1 ? null : 'The cost must be a whole number of credits.'),
    },
  });
  const add = form.onSubmit(async ({ title, cost }) => {
    const body = { title, cost: Number(cost) };
    try {
      if (target === ALL) await unwrap(api.POST('/api/parent/rewards', { body }));
      else
        await unwrap(
          api.POST('/api/children/{id}/rewards', {
            params: { path: { id: target } },
            body,
          }),
        );
      await queryClient.invalidateQueries({ queryKey: ['rewards'] });
      saved(target === ALL ? `"${title}" was added for every child` : `"${title}" was added`);
      form.reset();
    } catch (e) {
      failed(e);
    }
  });

  if (overview.isPending) return <Loader />;
  if (!children.length) return <Text c="dimmed">Add a child first; rewards are set per child.</Text>;
  const shown = target === ALL ? children : children.filter((c) => c.id === target);

  return (
    <Stack maw={900}>
      <PageTitle>Rewards</PageTitle>
      <Text c="dimmed">Real-world rewards your children can spend their ZozoDuvezur on, earned by learning.</Text>
      <SegmentedControl
        value={target}
        onChange={setTarget}
        data={[
          { value: ALL, label: 'All children' },
          ...children.map((c) => ({
            value: c.id,
            label: `${c.avatar} ${c.name}`,
          })),
        ]}
      />
      <Paper withBorder p="md">
        <form onSubmit={add}>
          <Group align="flex-end">
            <TextInput label="New reward" placeholder="Choose the family movie" maxLength={80} flex={1} {...form.getInputProps('title')} />
            <NumberInput label="Cost (credits)" min={1} allowDecimal={false} w={160} {...form.getInputProps('cost')} />
            <Button type="submit" loading={form.submitting}>
              {target === ALL ? 'Add for all children' : 'Add reward'}
            </Button>
          </Group>
        </form>
      </Paper>
      {shown.map((c) => (
        <ChildRewards key={c.id} childId={c.id} label={`${c.avatar} ${c.name}`} />
      ))}
      <Title order={3}>Redemption history</Title>
      {redemptions.data?.length === 0 && <Text c="dimmed">Nothing redeemed yet.</Text>}
      {!!redemptions.data?.length && (
        <Table striped>
          <Table.Thead>
            <Table.Tr>
              <Table.Th>When</Table.Th>
              <Table.Th>Child</Table.Th>
              <Table.Th>Reward</Table.Th>
              <Table.Th>Credits</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {redemptions.data.map((r) => (
              <Table.Tr key={r.id}>
                <Table.Td>{new Date(r.createdAt).toLocaleString()}</Table.Td>
                <Table.Td>{r.childName}</Table.Td>
                <Table.Td>{r.title}</Table.Td>
                <Table.Td>{r.cost}</Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
      )}
    </Stack>
  );
}
