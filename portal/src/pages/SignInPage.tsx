import { Anchor, Button, Center, Paper, PasswordInput, Stack, Text, TextInput, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { api, session, unwrap } from '../api/client';

function Frame({ title, children }: { title: string; children: ReactNode }) {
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
  const form = useForm({ initialValues: { email: '', password: '' } });
  const submit = form.onSubmit(async (values) => {
    setError(null);
    try {
      session.set((await unwrap(api.POST('/api/auth/login', { body: values }))).token);
    } catch (e) {
      setError((e as Error).message);
    }
  });
  return (
    <Frame title="Sign in to Kivo">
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

export function SignUpPage() {
  const [error, setError] = useState<string | null>(null);
  const form = useForm({
    initialValues: { name: '', email: '', password: '' },
    validate: { password: (v) => (v.length < 8 ? 'The password needs at least 8 characters.' : null) },
  });
  const submit = form.onSubmit(async (values) => {
    setError(null);
    try {
      session.set((await unwrap(api.POST('/api/auth/register', { body: values }))).token);
    } catch (e) {
      setError((e as Error).message);
    }
  });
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
