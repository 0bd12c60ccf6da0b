import { Button, Center, Loader, Paper, PasswordInput, Stack, Text, TextInput, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { api, session, signinKeys, unwrap } from '../api/client';

/** The invite token travels in the link's fragment, which the browser never sends to a server. */
const tokenFromLink = () => new URLSearchParams(window.location.hash.slice(1)).get('token') ?? '';

export function AcceptInvitePage() {
  const [token] = useState(tokenFromLink);
  const navigate = useNavigate();
  const [error, setError] = useState<string | null>(null);
  const [waiting, setWaiting] = useState<string | null>(null);
  const invite = useQuery({
    queryKey: ['invite', token],
    queryFn: () => unwrap(api.POST('/api/auth/invite', { body: { token } })),
    enabled: token.length > 0,
    retry: false,
  });
  const form = useForm({
    initialValues: { name: '', password: '' },
    validate: {
      password: (v) => (v.length < 8 ? 'The password needs at least 8 characters.' : null),
    },
  });
  const submit = form.onSubmit(async (values) => {
    setError(null);
    try {
      const answer = await unwrap(api.POST('/api/auth/accept-invite', { body: { token, ...values } }));
      // A link that was passed on, not mailed, joins once the invited address confirms by e-mail.
      if (!('token' in answer)) return setWaiting(answer.message);
      if (invite.data) signinKeys.remember(invite.data.email, answer.signinKey);
      session.set(answer.token);
      navigate('/', { replace: true });
    } catch (e) {
      setError((e as Error).message);
    }
  });

  return (
    <Center mih="100vh" bg="gray.0">
      <Paper withBorder shadow="sm" p="xl" w={460} maw="94vw">
        <Stack>
          <Title order={2}>Join a family on Kivo</Title>
          {!token && <Text c="red">This invite link is incomplete. Ask for a new one.</Text>}
          {invite.isPending && token && <Loader />}
          {invite.isError && <Text c="red">{invite.error.message}</Text>}
          {waiting && invite.data && (
            <>
              <Title order={3}>{waiting}</Title>
              <Text>
                Look for a mail from Kivo at {invite.data.email}. Its link, with the password you just chose, finishes joining{' '}
                {invite.data.familyName}: it works once, within 24 hours.
              </Text>
            </>
          )}
          {!waiting && invite.data && (
            <>
              <Text>
                {invite.data.invitedBy || 'A parent'} invited you to {invite.data.familyName} as a parent, with your own sign-in (
                {invite.data.email}) and the same rights.
              </Text>
              {session.token && (
                <Text c="orange">
                  You are signed in to another account in this browser; accepting signs you in as the new parent instead.
                </Text>
              )}
              <form onSubmit={submit}>
                <Stack>
                  <TextInput label="Your name" required {...form.getInputProps('name')} />
                  <PasswordInput label="Choose a password" autoComplete="new-password" required {...form.getInputProps('password')} />
                  {error && <Text c="red">{error}</Text>}
                  <Button type="submit" loading={form.submitting}>
                    Accept the invite
                  </Button>
                </Stack>
              </form>
            </>
          )}
        </Stack>
      </Paper>
    </Center>
  );
}
