import { Anchor, Button, PasswordInput, Stack, Text } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { api, session, unwrap } from '../api/client';
import { Frame } from './SignInPage';

/** The confirmation token travels in the link's fragment, which the browser never sends to a server. */
const tokenFromLink = () => new URLSearchParams(window.location.hash.slice(1)).get('token') ?? '';

/**
 * Opened from the sign-up mail: the password chosen at sign-up finishes it, so a sign-up someone else
 * made with this address cannot become this mailbox's account. Creates the account, signs in and goes
 * to the first-run screen.
 */
export function ConfirmSignupPage() {
  const [token] = useState(tokenFromLink);
  const navigate = useNavigate();
  const [error, setError] = useState<string | null>(token ? null : 'This confirmation link is incomplete. Open it again from the e-mail.');
  const form = useForm({ initialValues: { password: '' } });
  const submit = form.onSubmit(async ({ password }) => {
    setError(null);
    try {
      const answer = await unwrap(api.POST('/api/auth/confirm', { body: { token, password } }));
      navigate('/', { replace: true });
      session.set(answer.token);
    } catch (e) {
      setError((e as Error).message);
    }
  });

  return (
    <Frame title="Finish creating your Kivo account">
      {token && (
        <form onSubmit={submit}>
          <Stack>
            <Text>Enter the password you chose when you signed up.</Text>
            <PasswordInput label="Password" autoComplete="current-password" required {...form.getInputProps('password')} />
            <Button type="submit" loading={form.submitting}>
              Create my account
            </Button>
          </Stack>
        </form>
      )}
      {error && (
        <Stack>
          <Text c="red">{error}</Text>
          <Text size="sm">
            <Anchor component={Link} to="/signup">
              Sign up again
            </Anchor>{' '}
            or{' '}
            <Anchor component={Link} to="/">
              sign in
            </Anchor>
          </Text>
        </Stack>
      )}
    </Frame>
  );
}
