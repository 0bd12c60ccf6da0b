/*
 * Shows one child, named by the id in the route, with a lock switch above a row of tabs. Two
 * queries feed it: the child record fills the tabs and must load first, while the family overview
 * adds live status to the header and may arrive later or not at all. The open tab is kept in the
 * address rather than in state, so links such as ?tab=rules can open it. Saving the profile or
 * removing the child also invalidates the overview, because other pages draw their data from it.
 */
import { Alert, Badge, Button, Group, Loader, Paper, Stack, Tabs, Text, TextInput, Title } from '@mantine/core';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate, useParams, useSearchParams } from 'react-router';
import { api, unwrap } from '../api/client';
import { AlertList } from '../components/AlertList';
import { ChildApps } from '../components/ChildApps';
import { ChildForm } from '../components/ChildForm';
import { LockSwitch } from '../components/LockSwitch';
import { PageTitle } from '../components/PageTitle';
import { Phones } from '../components/Phones';
import { ChildReports } from '../components/reports/ChildReports';
import { RulesForm } from '../components/RulesForm';
import { failed, saved } from '../notify';
import { keys, useChild, useOverview, type ChildRecord } from '../queries';

/**
 * Removal is armed by typing: the button stays disabled until the trimmed text equals the child's
 * name exactly, capitals included. For a child called Mia, "Mia " enables it and "mia" does not.
 * While the request runs, the button shows its loading state.
 */
function RemoveChild({ child }: { child: ChildRecord }) {
  const [typed, setTyped] = useState('');
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const remove = useMutation({
    mutationFn: () =>
      unwrap(
        api.DELETE('/api/children/{id}', {
          params: { path: { id: child.id } },
          body: {},
        }),
      ),
    onSuccess: async () => {
      // Waits for the overview refetch before leaving, so the children list does not open with the
      // removed child still on it.
      await queryClient.invalidateQueries({ queryKey: keys.overview });
      saved(`${child.name} was removed with all their history`);
      // Replaces the history entry, so Back does not return to the page of a child that no longer
      // exists.
      navigate('/children', { replace: true });
    },
    onError: (e) => failed(e, `${child.name} was not removed`),
  });
  return (
    <Paper withBorder p="lg" maw={620}>
      <Stack>
        <Title order={3} size="h4">
          Remove {child.name}
        </Title>
        <Alert color="red">
          This deletes {child.name}&apos;s profile and everything Kivo keeps about them: rules, apps, paired phones, screen time, alerts,
          learning, capstones and rewards. It cannot be undone.
        </Alert>
        <TextInput label={`Type ${child.name} to confirm`} value={typed} onChange={(e) => setTyped(e.currentTarget.value)} />
        <Group>
          <Button color="red" disabled={typed.trim() !== child.name} loading={remove.isPending} onClick={() => remove.mutate()}>
            Remove {child.name} for good
          </Button>
        </Group>
      </Stack>
    </Paper>
  );
}

/**
 * These are the values accepted from ?tab=. Each needs a Tabs.Tab and a Tabs.Panel with the same
 * value below; a tab missing here would fall back to the profile when clicked.
 */
const TABS = ['profile', 'rules', 'apps', 'alerts', 'reports', 'phones', 'remove'] as const;

export function ChildPage() {
  const { id = '' } = useParams();
  const child = useChild(id);
  const overview = useOverview();
  const queryClient = useQueryClient();
  // Changing tab replaces the whole query string, and profile, being the default, clears it. With
  // keepMounted off, leaving a tab unmounts its panel, so text typed into the removal box is gone
  // on return.
  const [search, setSearch] = useSearchParams();
  const asked = search.get('tab');
  // A missing or unknown value becomes profile: ?tab=apps opens Apps, ?tab=other opens Profile.
  // The casts are for the type checker, as includes on a const tuple takes nothing but its
  // members.
  const tab = TABS.includes(asked as (typeof TABS)[number]) ? (asked as string) : 'profile';
  // These early returns must stay below all the hooks, since React needs the same hooks called in
  // the same order on each render.
  if (child.isPending) return <Loader aria-label="Loading" />;
  if (child.isError) return <Text c="red.8">{child.error.message}</Text>;
  const c = child.data;
  // Undefined until the overview has loaded or if it lacks this child. The status line is then
  // left out, and the lock switch uses the lock from the child record.
  const summary = overview.data?.children.find((s) => s.id === c.id);
  const waiting = c.apps.filter((a) => a.status === 'quarantine').length;
  return (
    <Stack>
      <Group justify="space-between" align="flex-start">
        <Stack gap={4}>
          <PageTitle>
            {c.avatar} {c.name}
          </PageTitle>
          {summary && (
            <Text size="sm">
              {summary.sentinelStatus === 'critical'
                ? '🚨 Critical alert open'
                : summary.sentinelStatus === 'concern'
                  ? '⚠️ Concern alert open'
                  : '✅ No open alerts'}{' '}
              · Amber left today: {summary.amberRemaining} min · ⚡ {summary.credits} credits
            </Text>
          )}
        </Stack>
        <Paper withBorder p="sm" miw={280}>
          <LockSwitch childId={c.id} childName={c.name} lock={summary?.lock ?? c.lock} />
        </Paper>
      </Group>
      <Tabs value={tab} onChange={(v) => setSearch(v && v !== 'profile' ? { tab: v } : {}, { replace: true })} keepMounted={false}>
        <Tabs.List style={{ flexWrap: 'wrap' }}>
          <Tabs.Tab value="profile">Profile</Tabs.Tab>
          <Tabs.Tab value="rules">Rules</Tabs.Tab>
          <Tabs.Tab
            value="apps"
            rightSection={
              waiting ? (
                <Badge size="xs" circle aria-label={`${waiting} waiting`}>
                  {waiting}
                </Badge>
              ) : null
            }
          >
            Apps
          </Tabs.Tab>
          <Tabs.Tab value="alerts">Alerts</Tabs.Tab>
          <Tabs.Tab value="reports">Reports</Tabs.Tab>
          <Tabs.Tab value="phones">Phones</Tabs.Tab>
          <Tabs.Tab value="remove" color="red">
            Remove
          </Tabs.Tab>
        </Tabs.List>
        <Tabs.Panel value="profile" pt="md">
          <Paper withBorder p="lg" maw={760}>
            <ChildForm
              initial={{
                name: c.name,
                avatar: c.avatar,
                age: c.age,
                level: c.level,
              }}
              submitLabel="Save profile"
              onSubmit={async (profile) => {
                // There is no catch here, so a rejected save skips the steps below and passes the
                // error on to ChildForm.
                const updated = await unwrap(
                  api.PUT('/api/children/{id}/profile', {
                    params: { path: { id } },
                    body: profile,
                  }),
                );
                // Puts the server's answer straight into the cache, so the page can show the saved
                // profile without another request.
                queryClient.setQueryData(keys.child(id), updated);
                // Not awaited: the overview carries its own copy of the name, avatar, age and
                // level, and can catch up in the background.
                void queryClient.invalidateQueries({ queryKey: keys.overview });
                saved('Profile saved');
              }}
            />
          </Paper>
        </Tabs.Panel>
        <Tabs.Panel value="rules" pt="md">
          <RulesForm child={c} />
        </Tabs.Panel>
        <Tabs.Panel value="apps" pt="md">
          <ChildApps child={c} />
        </Tabs.Panel>
        <Tabs.Panel value="alerts" pt="md">
          <AlertList childId={c.id} />
        </Tabs.Panel>
        <Tabs.Panel value="reports" pt="md">
          <ChildReports childId={c.id} />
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
