import { Alert, Button, CopyButton, Group, Loader, Paper, Stack, Table, Text, TextInput, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { api, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { keys, useInvites, useOverview, useParents } from '../queries';

/** The link the invited parent opens; the token rides in the fragment so no server or log sees it. */
const inviteLink = (token: string) => `${window.location.origin}/portal/invite#token=${encodeURIComponent(token)}`;

function CoParents() {
  const parents = useParents();
  const invites = useInvites();
  const queryClient = useQueryClient();
  const [sent, setSent] = useState<{ email: string; link: string; emailed: boolean } | null>(null);
  const form = useForm({ initialValues: { email: '' } });
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: keys.parents });
    void queryClient.invalidateQueries({ queryKey: keys.invites });
  };
  const invite = form.onSubmit(async ({ email }) => {
    try {
      const answer = await unwrap(api.POST('/api/parent/invites', { body: { email } }));
      setSent({ email: answer.invite.email, link: inviteLink(answer.token), emailed: answer.emailed });
      form.reset();
      refresh();
    } catch (e) {
      failed(e);
    }
  });
  const removeParent = useMutation({
    mutationFn: (id: string) => unwrap(api.DELETE('/api/parent/parents/{id}', { params: { path: { id } }, body: {} })),
    onSuccess: () => {
      saved('The parent was removed from the family');
      refresh();
    },
    onError: failed,
  });
  const cancel = useMutation({
    mutationFn: (id: string) => unwrap(api.DELETE('/api/parent/invites/{id}', { params: { path: { id } }, body: {} })),
    onSuccess: refresh,
    onError: failed,
  });
  const onlyOne = (parents.data?.length ?? 0) < 2;

  return (
    <Paper withBorder p="lg">
      <Stack>
        <Title order={4}>Parents</Title>
        <Text size="sm" c="dimmed">
          A co-parent gets their own sign-in and the same rights. Either parent can remove the other; the last parent
          cannot leave.
        </Text>
        {parents.isPending && <Loader size="sm" />}
        <Table>
          <Table.Tbody>
            {parents.data?.map((p) => (
              <Table.Tr key={p.id}>
                <Table.Td>
                  {p.name}
                  {p.isYou ? ' (you)' : ''}
                </Table.Td>
                <Table.Td>{p.email}</Table.Td>
                <Table.Td>
                  <Button
                    size="xs"
                    color="red"
                    variant="light"
                    disabled={onlyOne}
                    title={onlyOne ? 'The last parent cannot leave the family.' : undefined}
                    onClick={() => removeParent.mutate(p.id)}
                  >
                    {p.isYou ? 'Leave the family' : 'Remove'}
                  </Button>
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
        <form onSubmit={invite}>
          <Group align="flex-end">
            <TextInput label="Invite a co-parent by e-mail" type="email" required flex={1} maxLength={254} {...form.getInputProps('email')} />
            <Button type="submit" loading={form.submitting}>
              Invite
            </Button>
          </Group>
        </form>
        {sent && (
          <Alert color={sent.emailed ? 'green' : 'blue'} title={sent.emailed ? `An invite was e-mailed to ${sent.email}` : `Invite for ${sent.email} is ready`}>
            <Stack gap="xs">
              {!sent.emailed && (
                <Text size="sm">
                  Kivo did not send an e-mail. Copy this link and send it to them yourself; it works once, for 7 days.
                </Text>
              )}
              <Group>
                <Text size="sm" ff="monospace" data-testid="invite-link" style={{ wordBreak: 'break-all' }} flex={1}>
                  {sent.link}
                </Text>
                <CopyButton value={sent.link}>
                  {({ copied, copy }) => (
                    <Button size="xs" variant="light" onClick={copy}>
                      {copied ? 'Copied' : 'Copy link'}
                    </Button>
                  )}
                </CopyButton>
              </Group>
            </Stack>
          </Alert>
        )}
        {!!invites.data?.length && (
          <>
            <Text fw={600}>Open invites</Text>
            <Table>
              <Table.Tbody>
                {invites.data.map((i) => (
                  <Table.Tr key={i.id}>
                    <Table.Td>{i.email}</Table.Td>
                    <Table.Td>until {new Date(i.expiresAt).toLocaleDateString()}</Table.Td>
                    <Table.Td>
                      <Button size="xs" variant="subtle" color="red" onClick={() => cancel.mutate(i.id)}>
                        Cancel invite
                      </Button>
                    </Table.Td>
                  </Table.Tr>
                ))}
              </Table.Tbody>
            </Table>
          </>
        )}
      </Stack>
    </Paper>
  );
}

function SecondaryGuardian() {
  const overview = useOverview();
  const queryClient = useQueryClient();
  const current = overview.data?.parent.secondaryGuardian;
  const form = useForm({
    initialValues: { name: current?.name ?? '', phone: current?.phone ?? '', email: current?.email ?? '' },
    validate: {
      name: (v) => (v.trim() ? null : "Please enter the guardian's name."),
      phone: (v) => (/^[0-9 +-]{6,20}$/.test(v.trim()) ? null : 'Please enter a phone number, e.g. +91 98765 43210.'),
    },
  });
  const submit = form.onSubmit(async ({ name, phone, email }) => {
    try {
      await unwrap(api.PUT('/api/parent/guardian', { body: { name, phone: phone.trim(), email: email.trim() || null } }));
      await queryClient.invalidateQueries({ queryKey: keys.overview });
      saved('Secondary guardian saved');
    } catch (e) {
      failed(e);
    }
  });
  const remove = async () => {
    try {
      await unwrap(api.DELETE('/api/parent/guardian', { body: {} }));
      form.setValues({ name: '', phone: '', email: '' });
      await queryClient.invalidateQueries({ queryKey: keys.overview });
      saved('Secondary guardian removed');
    } catch (e) {
      failed(e);
    }
  };
  return (
    <Paper withBorder p="lg">
      <form onSubmit={submit}>
        <Stack>
          <Title order={4}>Secondary guardian</Title>
          <Text size="sm" c="dimmed">
            When a serious alert goes unanswered, Kivo tells this person too
            {overview.data && !overview.data.parent.delivery.messages
              ? '. No message service is set up on this server yet, so only the e-mail can reach them.'
              : ', by SMS or WhatsApp and by e-mail.'}
          </Text>
          {current && (
            <Text>
              Now: {current.name}, {current.phone}
              {current.email ? `, ${current.email}` : ''}
            </Text>
          )}
          <Group grow align="flex-start">
            <TextInput label="Guardian's name" maxLength={80} required {...form.getInputProps('name')} />
            <TextInput label="Guardian's phone" maxLength={20} required {...form.getInputProps('phone')} />
            <TextInput label="Guardian's e-mail (optional)" type="email" maxLength={254} {...form.getInputProps('email')} />
          </Group>
          <Group>
            <Button type="submit" loading={form.submitting}>
              Save guardian
            </Button>
            {current && (
              <Button variant="subtle" color="red" onClick={remove}>
                Remove guardian
              </Button>
            )}
          </Group>
        </Stack>
      </form>
    </Paper>
  );
}

export function GuardiansPage() {
  const overview = useOverview();
  return (
    <Stack maw={860}>
      <Title order={2}>Guardians</Title>
      {overview.data ? <SecondaryGuardian /> : <Loader />}
      <CoParents />
    </Stack>
  );
}
