import { PageTitle } from '../components/PageTitle';
import { Alert, Button, Group, Paper, PasswordInput, Stack, Text, TextInput, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { api, session, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { useOverview } from '../queries';

function ChangePassword() {
  const form = useForm({
    initialValues: { currentPassword: '', newPassword: '' },
    validate: {
      newPassword: (v) => (v.length < 8 ? 'The new password needs at least 8 characters.' : null),
    },
  });
  const submit = form.onSubmit(async (body) => {
    try {
      await unwrap(api.POST('/api/parent/account/password', { body }));
      form.reset();
      saved('Password changed. Every other session was signed out.');
    } catch (e) {
      failed(e);
    }
  });
  return (
    <Paper withBorder p="lg">
      <form onSubmit={submit}>
        <Stack>
          <Title order={3} size="h4">
            Change password
          </Title>
          <Text size="sm" c="dimmed">
            Changing it signs you out everywhere else, here stays signed in.
          </Text>
          <PasswordInput label="Current password" autoComplete="current-password" required {...form.getInputProps('currentPassword')} />
          <PasswordInput label="New password" autoComplete="new-password" required {...form.getInputProps('newPassword')} />
          <Group>
            <Button type="submit" loading={form.submitting}>
              Change password
            </Button>
          </Group>
        </Stack>
      </form>
    </Paper>
  );
}

async function downloadExport() {
  try {
    const data = await unwrap(api.GET('/api/parent/account/export'));
    const url = URL.createObjectURL(new Blob([JSON.stringify(data, null, 2)], { type: 'application/json' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = `kivo-family-export-${data.exportedAt.slice(0, 10)}.json`;
    a.click();
    URL.revokeObjectURL(url);
  } catch (e) {
    failed(e);
  }
}

function DeleteAccount() {
  const overview = useOverview();
  const [typed, setTyped] = useState('');
  const form = useForm({ initialValues: { password: '' } });
  const submit = form.onSubmit(async ({ password }) => {
    try {
      await unwrap(api.POST('/api/parent/account/delete', { body: { password } }));
      session.clear(
        "Your family's Kivo account was deleted, with every child's profile and all its data. Every parent and paired phone of the family is signed out.",
      );
    } catch (e) {
      failed(e);
    }
  });
  return (
    <Paper withBorder p="lg">
      <form onSubmit={submit}>
        <Stack>
          <Title order={3} size="h4" c="red">
            Delete the account
          </Title>
          <Alert color="red">
            This deletes the family's account for every parent in it, every child's profile and all their history: rules, phones, screen
            time, alerts, learning and rewards. It cannot be undone. Export the data first if you want to keep it.
          </Alert>
          <TextInput label='Type "DELETE" to confirm' value={typed} onChange={(e) => setTyped(e.currentTarget.value)} />
          <PasswordInput label="Your password" autoComplete="current-password" required {...form.getInputProps('password')} />
          <Group>
            <Button type="submit" color="red" disabled={typed !== 'DELETE' || !overview.data} loading={form.submitting}>
              Delete the account and all its data
            </Button>
          </Group>
        </Stack>
      </form>
    </Paper>
  );
}

export function AccountPage() {
  const overview = useOverview();
  const signOutEverywhere = async () => {
    try {
      await unwrap(api.POST('/api/parent/account/sign-out-everywhere', { body: {} }));
      session.clear('You were signed out everywhere: in this browser and on every other browser and phone signed in to your account.');
    } catch (e) {
      failed(e);
    }
  };
  return (
    <Stack maw={640}>
      <PageTitle>Account</PageTitle>
      {overview.data && (
        <Text>
          Signed in as {overview.data.parent.name} ({overview.data.parent.email})
        </Text>
      )}
      <ChangePassword />
      <Paper withBorder p="lg">
        <Stack>
          <Title order={3} size="h4">
            Sessions and data
          </Title>
          <Group>
            <Button variant="light" onClick={signOutEverywhere}>
              Sign out everywhere
            </Button>
            <Button variant="light" onClick={downloadExport}>
              Export family data (JSON)
            </Button>
          </Group>
        </Stack>
      </Paper>
      <DeleteAccount />
    </Stack>
  );
}
