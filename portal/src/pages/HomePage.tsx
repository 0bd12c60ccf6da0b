import { Loader, Paper, Stack, Stepper, Text, Title } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Navigate } from 'react-router';
import { api, unwrap } from '../api/client';
import { ChildForm } from '../components/ChildForm';
import { PairingCode } from '../components/PairingCode';
import { keys, useOverview } from '../queries';

/** First run: add the first child, then pair their phone. Afterwards the children list is home. */
export function HomePage() {
  const overview = useOverview();
  const queryClient = useQueryClient();
  const [added, setAdded] = useState<{ id: string; name: string } | null>(null);

  if (overview.isPending) return <Loader />;
  if (overview.isError) return <Text c="red">{overview.error.message}</Text>;
  if (overview.data.children.length > 0 && !added) return <Navigate to="/children" replace />;

  return (
    <Stack maw={820}>
      <Title order={2}>Welcome to Kivo, {overview.data.parent.name.split(' ')[0]}</Title>
      <Text c="dimmed">Two steps to get started: add your first child, then pair their phone.</Text>
      <Stepper active={added ? 1 : 0}>
        <Stepper.Step label="Add your first child">
          <Paper withBorder p="lg">
            <ChildForm
              submitLabel="Add child"
              onSubmit={async (profile) => {
                const child = await unwrap(api.POST('/api/children', { body: profile }));
                setAdded({ id: child.id, name: child.name });
                await queryClient.invalidateQueries({ queryKey: keys.overview });
              }}
            />
          </Paper>
        </Stepper.Step>
        <Stepper.Step label="Pair their phone">
          {added && <PairingCode childId={added.id} childName={added.name} />}
        </Stepper.Step>
      </Stepper>
    </Stack>
  );
}
