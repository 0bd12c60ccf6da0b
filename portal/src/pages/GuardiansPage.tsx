/*
 * Manages who else looks after the family: co-parents with their own sign-in, and one secondary
 * guardian who is told of unanswered alerts. The two halves are independent. Co-parents and open
 * invites have their own queries, while the guardian is read from the overview and written back
 * through its own endpoint. Changes are sent to the server first and the affected queries are then
 * invalidated, so the lists show server data rather than local guesses.
 */
import { PageTitle } from '../components/PageTitle';
import { Alert, Button, CopyButton, Group, Loader, Paper, SimpleGrid, Stack, Table, Text, TextInput, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { api, session, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import { keys, useInvites, useOverview, useParents, type Overview } from '../queries';
import { ConfirmButton } from '../components/ConfirmButton';

/** The link the invited parent opens; the token rides in the fragment so no server or log sees it. */
const inviteLink = (token: string) => `${window.location.origin}/portal/invite#token=${encodeURIComponent(token)}`;

/**
 * Invites and parents share one card because they are two stages of the same thing: an accepted
 * invite turns into a parent. That is why both lists are refetched together after a change.
 */
function CoParents() {
  const parents = useParents();
  const invites = useInvites();
  const queryClient = useQueryClient();
  // Holds the latest invite made in this visit. The link is built from the token in the creation
  // answer and lives nowhere else on the page, so a reload or a second invite removes it from
  // view; the list of open invites shows just address and expiry.
  const [sent, setSent] = useState<{
    email: string;
    link: string;
    emailed: boolean;
  } | null>(null);
  const form = useForm({ initialValues: { email: '' } });
  // Neither refetch is awaited, so callers go on at once and the tables update when the answers
  // arrive.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: keys.parents });
    void queryClient.invalidateQueries({ queryKey: keys.invites });
  };
  const invite = form.onSubmit(async ({ email }) => {
    try {
      const answer = await unwrap(api.POST('/api/parent/invites', { body: { email } }));
      // Uses the address from the server's answer, not the typed one, so the notice names the
      // invite as it was stored. The emailed flag picks the wording: when false, the parent is
      // asked to pass the link on personally.
      setSent({
        email: answer.invite.email,
        link: inviteLink(answer.token),
        emailed: answer.emailed,
      });
      // Cleared after success only, so a failed invite leaves the typed address in place for
      // another try.
      form.reset();
      refresh();
    } catch (e) {
      failed(e);
    }
  });
  // Wraps a row action with its notices. The request has already started when it is passed in;
  // this function waits for the outcome and reports it.
  const attempt = async (request: Promise<unknown>, message: string, afterwards: () => void = refresh) => {
    try {
      await request;
      saved(message);
    } catch (e) {
      failed(e);
      // Thrown again after the notice so that the confirm button's handler sees a rejected promise
      // instead of a success.
      throw e;
    } finally {
      afterwards();
    }
  };
  const removeParent = (id: string, isYou: boolean) =>
    attempt(
      unwrap(
        api.DELETE('/api/parent/parents/{id}', {
          params: { path: { id } },
          body: {},
        }),
      ),
      isYou ? 'You left the family' : 'The parent was removed from the family',
      isYou ? () => session.clear('You left the family. Your login was removed with it.') : refresh,
    );
  // Takes the default refresh, which drops the cancelled invite from the open list once the
  // refetch answers.
  const cancel = (id: string) =>
    attempt(
      unwrap(
        api.DELETE('/api/parent/invites/{id}', {
          params: { path: { id } },
          body: {},
        }),
      ),
      'The invite was cancelled',
    );
  // Guards the rule that a family keeps at least one parent: a list of 1 disables the row's
  // button, a list of 2 enables both. A list that has not loaded counts as 0 and so as too few.
  const onlyOne = (parents.data?.length ?? 0) < 2;

  return (
    <Paper withBorder p="lg">
      <Stack>
        <Title order={3} size="h4">
          Parents
        </Title>
        <Text size="sm" c="dimmed">
          A co-parent gets their own sign-in and the same rights. Either parent can remove the other; the last parent cannot leave.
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
                <Table.Td style={{ wordBreak: 'break-all' }}>{p.email}</Table.Td>
                <Table.Td>
                  <ConfirmButton
                    size="xs"
                    variant="light"
                    disabled={onlyOne}
                    title={p.isYou ? 'Leave the family?' : `Remove ${p.name} from the family?`}
                    message={
                      p.isYou
                        ? 'You are signed out everywhere and your login is removed. The children and their data stay with the other parents.'
                        : `${p.name} is signed out everywhere and can no longer see or manage the children. Their login is removed; the children and their data stay.`
                    }
                    confirmLabel={p.isYou ? 'Leave the family' : `Remove ${p.name}`}
                    onConfirm={() => removeParent(p.id, p.isYou)}
                  >
                    {p.isYou ? 'Leave the family' : 'Remove'}
                  </ConfirmButton>
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
        <form onSubmit={invite}>
          <Group align="flex-end">
            <TextInput
              label="Invite a co-parent by e-mail"
              type="email"
              required
              flex={1}
              maxLength={254}
              {...form.getInputProps('email')}
            />
            <Button type="submit" loading={form.submitting}>
              Invite
            </Button>
          </Group>
        </form>
        {sent && (
          <Alert
            color={sent.emailed ? 'green' : 'blue'}
            title={sent.emailed ? `An invite was e-mailed to ${sent.email}` : `Invite for ${sent.email} is ready`}
          >
            <Stack gap="xs">
              {!sent.emailed && (
                <Text size="sm">Kivo did not send an e-mail. Copy this link and send it to them yourself; it works once, for 7 days.</Text>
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
                    <Table.Td style={{ wordBreak: 'break-all' }}>{i.email}</Table.Td>
                    <Table.Td>until {new Date(i.expiresAt).toLocaleDateString()}</Table.Td>
                    <Table.Td>
                      <ConfirmButton
                        size="xs"
                        variant="subtle"
                        aria-label={`Cancel the invite for ${i.email}`}
                        title={`Cancel the invite for ${i.email}?`}
                        message="Its link stops working at once, the one in the mail too. You can invite them again later."
                        confirmLabel="Cancel the invite"
                        onConfirm={() => cancel(i.id)}
                      >
                        Cancel invite
                      </ConfirmButton>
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

/** Who the escalation of an unanswered alert can reach, with the services this server has set up. */
function guardianReach({ messages, email }: Overview['parent']['delivery']): string {
  // Shared opening for the three cases in which at least one channel exists; the last case needs a
  // different sentence because nobody outside the parents can be reached.
  const lead = 'When a serious alert goes unanswered, Kivo tells this person too';
  // Must be tested before the single-channel cases: with both services set up, the messages test
  // below would match too and wrongly say that e-mail is missing.
  if (messages && email) return `${lead}: a text message to their phone, and an e-mail when you give their address.`;
  if (messages)
    return `${lead}, by a text message to their phone. E-mail is not set up on this server, so an address given here is not used yet.`;
  // Reached only when messages is false, so the text can state that the phone cannot be used. With
  // messages false and email true, the parent is asked for an address.
  if (email)
    return `${lead}, by e-mail: give their address. No message service is set up on this server yet, so their phone cannot be reached.`;
  return 'No message service and no e-mail are set up on this server yet, so Kivo cannot reach a secondary guardian: an alert that goes unanswered reaches only you and the other parents. Once one is set up, later alerts reach the guardian saved here.';
}

/**
 * Field values are taken from the overview once, on mount. The component therefore has to be
 * mounted after the overview has loaded, or the fields would start blank for a guardian who
 * exists; the page below waits for that.
 */
function SecondaryGuardian() {
  const overview = useOverview();
  const queryClient = useQueryClient();
  const current = overview.data?.parent.secondaryGuardian;
  const form = useForm({
    initialValues: {
      name: current?.name ?? '',
      phone: current?.phone ?? '',
      email: current?.email ?? '',
    },
    validate: {
      name: (v) => (v.trim() ? null : "Please enter the guardian's name."),
      // Checks the trimmed value: 6 to 20 characters, each a digit, space, plus or hyphen. "+91
      // 98765 43210" has 15 and passes; "12345" is too short, and brackets are refused. The submit
      // trims as well, so what is sent is what was checked.
      phone: (v) => (/^[0-9 +-]{6,20}$/.test(v.trim()) ? null : 'Please enter a phone number, e.g. +91 98765 43210.'),
    },
  });
  const submit = form.onSubmit(async ({ name, phone, email }) => {
    try {
      // The e-mail is optional: a blank or space-only field is sent as null rather than as an
      // empty text.
      await unwrap(
        api.PUT('/api/parent/guardian', {
          body: { name, phone: phone.trim(), email: email.trim() || null },
        }),
      );
      // Awaited so that the "Now:" line and the remove button can catch up before the success
      // notice appears.
      await queryClient.invalidateQueries({ queryKey: keys.overview });
      saved('Secondary guardian saved');
    } catch (e) {
      failed(e);
    }
  });
  const remove = async () => {
    try {
      await unwrap(api.DELETE('/api/parent/guardian', { body: {} }));
      // The fields are emptied by hand because they do not follow the overview. A form reset would
      // go back to the initial values, which may be the guardian just removed.
      form.setValues({ name: '', phone: '', email: '' });
      saved('Secondary guardian removed');
    } catch (e) {
      failed(e);
      // Passes the failure on to the confirm button after the notice has been shown.
      throw e;
    } finally {
      // Runs after success and failure alike, so the card shows what the server now holds even if
      // the removal was refused.
      await queryClient.invalidateQueries({ queryKey: keys.overview });
    }
  };
  return (
    <Paper withBorder p="lg">
      <form onSubmit={submit}>
        <Stack>
          <Title order={3} size="h4">
            Secondary guardian
          </Title>
          <Text size="sm" c="dimmed">
            {overview.data && guardianReach(overview.data.parent.delivery)}
          </Text>
          {current && (
            <Text>
              Now: {current.name}, {current.phone}
              {current.email ? `, ${current.email}` : ''}
            </Text>
          )}
          <SimpleGrid cols={{ base: 1, sm: 3 }}>
            <TextInput label="Guardian's name" maxLength={80} required {...form.getInputProps('name')} />
            <TextInput label="Guardian's phone" maxLength={20} required {...form.getInputProps('phone')} />
            <TextInput label="Guardian's e-mail (optional)" type="email" maxLength={254} {...form.getInputProps('email')} />
          </SimpleGrid>
          <Group>
            <Button type="submit" loading={form.submitting}>
              Save guardian
            </Button>
            {current && (
              <ConfirmButton
                variant="subtle"
                title={`Remove ${current.name} as secondary guardian?`}
                message={`Kivo stops telling ${current.name} of serious alerts that go unanswered. Only you and the other parents hear of them.`}
                confirmLabel="Remove the guardian"
                onConfirm={remove}
              >
                Remove guardian
              </ConfirmButton>
            )}
          </Group>
        </Stack>
      </form>
    </Paper>
  );
}

/**
 * Holds back the guardian form until overview data exists, since the form reads its starting
 * values once. The co-parent card does not depend on the overview and is shown straight away.
 */
export function GuardiansPage() {
  const overview = useOverview();
  return (
    <Stack maw={860}>
      <PageTitle>Guardians</PageTitle>
      {overview.data ? <SecondaryGuardian /> : <Loader />}
      <CoParents />
    </Stack>
  );
}
