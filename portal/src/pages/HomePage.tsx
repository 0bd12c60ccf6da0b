/*
 * Guides a parent with no children through adding one and pairing a phone, then offers links to
 * further setup. Progress lives in two pieces of local state, the child just added and whether
 * pairing has finished, and together they choose the visible step. The overview decides whether
 * the guide is needed at all: a family that already has children is sent to the list. Because
 * adding a child changes that same overview, the local state has to be set first to keep the guide
 * open.
 */
import { Anchor, List, Loader, Paper, Stack, Stepper, Text } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Link, Navigate } from 'react-router';
import { api, unwrap } from '../api/client';
import { ChildForm } from '../components/ChildForm';
import { PageTitle } from '../components/PageTitle';
import { PairingCode } from '../components/PairingCode';
import { keys, useOverview } from '../queries';

/** First run: add the first child, pair their phone, then what to do next. Afterwards the children list is home. */
export function HomePage() {
  const overview = useOverview();
  const queryClient = useQueryClient();
  // Remembers the child created in this visit. It supplies the id and name for the pairing step
  // and the closing links, and it also holds off the redirect below. A reload loses it, after
  // which a family with a child goes to the list.
  const [added, setAdded] = useState<{ id: string; name: string } | null>(null);
  const [paired, setPaired] = useState(false);
  // Keeps the same function across renders, so an effect or memo in PairingCode that depends on it
  // is not triggered again by a render here.
  const onPaired = useCallback(() => setPaired(true), []);

  if (overview.isPending) return <Loader aria-label="Loading" />;
  if (overview.isError) return <Text c="red.8">{overview.error.message}</Text>;
  // With one child and nothing added in this visit, the parent is redirected; with one child that
  // was just added, the guide continues. Replacing the entry keeps Back from landing here and
  // being redirected again.
  if (overview.data.children.length > 0 && !added) return <Navigate to="/children" replace />;

  // The active step is 0 before a child is added, 1 once added is set and 2 once paired is true.
  // As there are two steps, 2 lies past the last one and shows the completed panel. The greeting
  // takes the name up to the first space, so "Asha Rao" is greeted as Asha.
  return (
    <Stack maw={820}>
      <PageTitle>Welcome to Kivo, {overview.data.parent.name.split(' ')[0]}</PageTitle>
      <Text c="dimmed">Two steps to get started: add your first child, then pair their phone.</Text>
      <Stepper active={paired ? 2 : added ? 1 : 0} orientation="horizontal" size="sm">
        <Stepper.Step label="Add your first child">
          <Paper withBorder p="lg">
            <ChildForm
              submitLabel="Add child"
              onSubmit={async (profile) => {
                const child = await unwrap(api.POST('/api/children', { body: profile }));
                // Must come before the refetch. Otherwise the overview could return with one child
                // while added is still null, and the redirect above would skip the pairing step.
                setAdded({ id: child.id, name: child.name });
                // Refreshes the overview so that the children list already includes the new child
                // when the parent moves on.
                await queryClient.invalidateQueries({
                  queryKey: keys.overview,
                });
              }}
            />
          </Paper>
        </Stepper.Step>
        <Stepper.Step label="Pair their phone">
          {added && <PairingCode childId={added.id} childName={added.name} onPaired={onPaired} />}
        </Stepper.Step>
        <Stepper.Completed>
          {added && (
            <Paper withBorder p="lg" role="status">
              <Text fw={700} size="lg">
                ✅ {added.name}&apos;s phone is paired. Kivo is set up.
              </Text>
              <Text mt="sm">What many parents do next:</Text>
              <List mt="xs">
                <List.Item>
                  <Anchor component={Link} to={`/children/${added.id}?tab=rules`}>
                    Set {added.name}&apos;s rules
                  </Anchor>{' '}
                  — daily Amber time, bedtime and the wellbeing guards.
                </List.Item>
                <List.Item>
                  <Anchor component={Link} to="/guardians">
                    Add a secondary guardian
                  </Anchor>{' '}
                  who hears of a serious alert you have not answered.
                </List.Item>
                <List.Item>
                  <Anchor component={Link} to="/settings">
                    Set a parent PIN
                  </Anchor>{' '}
                  so the phone cannot leave Kivo without you.
                </List.Item>
                <List.Item>
                  <Anchor component={Link} to="/safety/alerts">
                    See the safety section
                  </Anchor>{' '}
                  — alerts, inbox, app requests and the phone lock.
                </List.Item>
              </List>
            </Paper>
          )}
        </Stepper.Completed>
      </Stepper>
    </Stack>
  );
}
