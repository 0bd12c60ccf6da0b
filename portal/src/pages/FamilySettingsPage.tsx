/*
 * Edits settings that apply to the whole family: time zone, activity target, shared reward and the
 * weekly e-mail. The main form and the e-mail switch load from different queries and save through
 * different endpoints, so either can work while the other is still loading. Both invalidate the
 * overview after a save, as it carries values that depend on them. The parent PIN section is
 * placed below and handles itself.
 */
import { PageTitle } from '../components/PageTitle';
import { Button, Group, Loader, NumberInput, Paper, Select, Stack, Switch, Text, TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useQueryClient } from '@tanstack/react-query';
import { api, unwrap, type Answer } from '../api/client';
import { failed, saved } from '../notify';
import { ParentPin } from '../components/ParentPin';
import { keys, useFamilySettings, useOverview } from '../queries';

type Settings = Answer<'/api/parent/family/settings', 'get'>;

/**
 * The typeof check keeps browsers without Intl.supportedValuesOf from throwing while the module
 * loads; they get an empty list.
 */
const TIME_ZONES: string[] = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];

/**
 * The form copies initial when it mounts and does not follow later changes to it, so it must be
 * rendered after the settings have loaded, as the page below does.
 */
function SettingsForm({ initial }: { initial: Settings }) {
  const queryClient = useQueryClient();
  // The server keeps the target as a fraction and the form shows a percentage. Rounding removes
  // floating-point residue: 0.29 * 100 gives 28.999999999999996, shown as 29. The type allows
  // strings because NumberInput can report its value as one.
  const form = useForm({
    initialValues: {
      timezone: initial.timezone,
      aprPercent: Math.round(initial.aprTarget * 100) as number | string,
      familyReward: initial.familyReward,
    },
    validate: {
      // Both ends are allowed: 0 and 100 pass, 101 gives the message. Submitting divides by 100
      // again, so 29 is sent as 0.29.
      aprPercent: (v) => (Number(v) >= 0 && Number(v) <= 100 ? null : 'The APR target must be from 0 to 100 %.'),
    },
  });
  const submit = form.onSubmit(async ({ timezone, aprPercent, familyReward }) => {
    try {
      const answer = await unwrap(
        api.PUT('/api/parent/family/settings', {
          body: {
            timezone,
            aprTarget: Number(aprPercent) / 100,
            familyReward,
          },
        }),
      );
      // Caches what the server stored, so coming back to this page starts from the saved values.
      queryClient.setQueryData(keys.settings, answer);
      void queryClient.invalidateQueries({ queryKey: keys.overview });
      saved('Family settings saved');
    } catch (e) {
      failed(e);
    }
  });
  // Puts the saved zone first when the browser does not list it, so the select can still show it.
  // With an empty browser list, it is the sole choice.
  const zones = TIME_ZONES.includes(initial.timezone) ? TIME_ZONES : [initial.timezone, ...TIME_ZONES];
  return (
    <form onSubmit={submit}>
      <Stack>
        <Select
          label="Time zone"
          description="Days, bedtime and evenings follow this clock."
          searchable
          data={zones}
          allowDeselect={false}
          {...form.getInputProps('timezone')}
        />
        <NumberInput
          label="Family APR target (%)"
          description="The share of screen time that should be active rather than passive."
          min={0}
          max={100}
          allowDecimal={false}
          suffix=" %"
          {...form.getInputProps('aprPercent')}
        />
        <TextInput
          label="Family reward"
          description="What the family earns together when the streak holds, shown on the dashboard's streak card."
          maxLength={120}
          {...form.getInputProps('familyReward')}
        />
        <Group justify="flex-end">
          <Button type="submit" loading={form.submitting}>
            Save settings
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

/**
 * The switch has no state of its own: it shows the overview's value, so it moves once the refetch
 * after a save brings the new one. After a failed request it stays where it was.
 */
function WeeklySummary() {
  const overview = useOverview();
  const queryClient = useQueryClient();
  if (!overview.data) return null;
  const { weeklySummary, delivery } = overview.data.parent;
  const toggle = async (on: boolean) => {
    try {
      await unwrap(api.PATCH('/api/parent/family', { body: { weeklySummary: on } }));
      await queryClient.invalidateQueries({ queryKey: keys.overview });
      saved(on ? 'Weekly summary on' : 'Weekly summary off');
    } catch (e) {
      failed(e);
    }
  };
  return (
    <Paper withBorder p="lg">
      <Switch
        checked={weeklySummary}
        onChange={(e) => void toggle(e.currentTarget.checked)}
        label="Weekly summary e-mail"
        description={
          delivery.email
            ? "A short e-mail every Monday morning with each child's week."
            : 'E-mail is not set up on this server yet, so no summary is sent until it is.'
        }
      />
    </Paper>
  );
}

export function FamilySettingsPage() {
  const settings = useFamilySettings();
  return (
    <Stack maw={640}>
      <PageTitle>Family settings</PageTitle>
      <Paper withBorder p="lg">
        {settings.isPending && <Loader />}
        {settings.isError && <Text c="red">{settings.error.message}</Text>}
        {settings.data && <SettingsForm initial={settings.data} />}
      </Paper>
      <WeeklySummary />
      <ParentPin />
    </Stack>
  );
}
