import { Anchor, Loader, Stack, Text } from '@mantine/core';
import { useEffect, useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { api, session, unwrap } from '../api/client';
import { Frame } from './SignInPage';

/** The confirmation token travels in the link's fragment, which the browser never sends to a server. */
const tokenFromLink = () => new URLSearchParams(window.location.hash.slice(1)).get('token') ?? '';

// A link works once, so each token is sent once per page load, however often the page mounts.
const confirmations = new Map<string, Promise<string>>();
const confirmOnce = (token: string): Promise<string> => {
  let pending = confirmations.get(token);
  if (!pending) {
    pending = unwrap(api.POST('/api/auth/confirm', { body: { token } })).then((answer) => answer.token);
    confirmations.set(token, pending);
  }
  return pending;
};

/** Opened from the sign-up mail: creates the account, signs in and goes to the first-run screen. */
export function ConfirmSignupPage() {
  const [token] = useState(tokenFromLink);
  const navigate = useNavigate();
  const [error, setError] = useState<string | null>(token ? null : 'This confirmation link is incomplete. Open it again from the e-mail.');

  useEffect(() => {
    if (!token) return;
    let alive = true;
    confirmOnce(token).then(
      (sessionToken) => {
        if (!alive) return;
        navigate('/', { replace: true });
        session.set(sessionToken);
      },
      (e: unknown) => alive && setError((e as Error).message),
    );
    return () => {
      alive = false;
    };
  }, [token, navigate]);

  return (
    <Frame title="Creating your Kivo account">
      {error ? (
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
      ) : (
        <Loader />
      )}
    </Frame>
  );
}
