import { Alert, Anchor, Button, Center, Group, Paper, PasswordInput, Stack, Text, TextInput, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { api, session, signinKeys, unwrap } from '../api/client';

export function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Center mih="100vh" bg="gray.0">
      <Paper withBorder shadow="sm" p="xl" w={420} maw="94vw">
        <Stack>
          <Title order={2}>{title}</Title>
          {children}
        </Stack>
      </Paper>
    </Center>
  );
}

export function SignInPage() {
  const [error, setError] = useState<string | null>(null);
  const [notice] = useState(() => session.notice);
  const form = useForm({ initialValues: { email: '', password: '' } });
  const submit = form.onSubmit(async (values) => {
    setError(null);
    try {
      const signinKey = signinKeys.for(values.email);
      const answer = await unwrap(
        api.POST('/api/auth/login', {
          body: signinKey ? { ...values, signinKey } : values,
        }),
      );
      signinKeys.remember(values.email, answer.signinKey);
      session.set(answer.token);
    } catch (e) {
      setError((e as Error).message);
    }
  });
  return (
    <Frame title="Sign in to Kivo">
      {notice && <Alert color="blue">{notice}</Alert>}
      <form onSubmit={submit}>
        <Stack>
          <TextInput label="Email" type="email" autoComplete="email" required {...form.getInputProps('email')} />
          <PasswordInput label="Password" autoComplete="current-password" required {...form.getInputProps('password')} />
          {error && <Text c="red">{error}</Text>}
          <Button type="submit" loading={form.submitting}>
            Sign in
          </Button>
        </Stack>
      </form>
      <Text size="sm">
        New to Kivo?{' '}
        <Anchor component={Link} to="/signup">
          Create an account
        </Anchor>
      </Text>
    </Frame>
  );
}

/** What the server answered a sign-up that waits for the e-mail to be confirmed. */
function CheckYourEmail({ message, email, onBack }: { message: string; email: string; onBack: () => void }) {
  return (
    <Frame title={message}>
      <Text>
        Look for a mail from Kivo at {email}. Its link, with the password you just chose, creates your account: it works once, within 24
        hours, in this or any browser. If the address already has an account, the mail says so instead.
      </Text>
      <Text size="sm" c="dimmed">
        Nothing arrived after a few minutes? Look in the spam folder, or check the address and sign up again: a new sign-up sends a new link
        and the old one stops working.
      </Text>
      <Group>
        <Button variant="light" onClick={onBack}>
          Back to the sign-up form
        </Button>
        <Anchor component={Link} to="/">
          Sign in
        </Anchor>
      </Group>
    </Frame>
  );
}

export function SignUpPage() {
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState<{ message: string; email: string } | null>(null);
  const form = useForm({
    initialValues: { name: '', email: '', password: '' },
    validate: {
      password: (v) => (v.length < 8 ? 'The password needs at least 8 characters.' : null),
    },
  });
  const submit = form.onSubmit(async (values) => {
    setError(null);
    try {
      const answer = await unwrap(api.POST('/api/auth/register', { body: values }));
      if ('token' in answer) {
        signinKeys.remember(values.email, answer.signinKey);
        session.set(answer.token);
      } else setSent({ message: answer.message, email: values.email.trim() });
    } catch (e) {
      setError((e as Error).message);
    }
  });
  if (sent) return <CheckYourEmail {...sent} onBack={() => setSent(null)} />;
  return (
    <Frame title="Create your Kivo account">
      <form onSubmit={submit}>
        <Stack>
          <TextInput label="Your name" autoComplete="name" required {...form.getInputProps('name')} />
          <TextInput label="Email" type="email" autoComplete="email" required {...form.getInputProps('email')} />
          <PasswordInput label="Password" autoComplete="new-password" required {...form.getInputProps('password')} />
          {error && <Text c="red">{error}</Text>}
          <Button type="submit" loading={form.submitting}>
            Create account
          </Button>
        </Stack>
      </form>
      <Text size="sm">
        Already have an account?{' '}
        <Anchor component={Link} to="/">
          Sign in
        </Anchor>
      </Text>
    </Frame>
  );
}
