import { Badge, Button, Group, Paper, PasswordInput, Stack, Text, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useQueryClient } from '@tanstack/react-query';
import { api, unwrap } from '../api/client';
import { failed, saved } from '../notify';
import type { ChangeEvent } from 'react';
import { keys, useOverview } from '../queries';

const pinProblem = (pin: string): string | null => (/^\d{4,8}$/.test(pin) ? null : 'The PIN must be 4 to 8 digits.');

/** The parent PIN a child's phone asks for before it leaves Kivo or changes its server. Only the server keeps it, hashed. */
export function ParentPin() {
  const overview = useOverview();
  const queryClient = useQueryClient();
  const form = useForm({
    initialValues: { pin: '', again: '' },
    validate: {
      pin: pinProblem,
      again: (value, values) => (value === values.pin ? null : 'The two PINs are not the same.'),
    },
  });
  const submit = form.onSubmit(async ({ pin }) => {
    try {
      await unwrap(api.PUT('/api/parent/pin', { body: { pin } }));
      form.reset();
      await queryClient.invalidateQueries({ queryKey: keys.overview });
      saved('Parent PIN saved');
    } catch (e) {
      failed(e);
    }
  });
  const hasPin = overview.data?.parent.hasPin;
  const digitsOnly = (field: 'pin' | 'again') => {
    const props = form.getInputProps(field);
    return {
      ...props,
      onChange: (e: ChangeEvent<HTMLInputElement>) => form.setFieldValue(field, e.currentTarget.value.replace(/\D/g, '')),
    };
  };
  return (
    <Paper withBorder p="lg">
      <form onSubmit={submit}>
        <Stack>
          <Group justify="space-between">
            <Title order={3} size="h4">
              Parent PIN
            </Title>
            {hasPin !== undefined && (
              <Badge color={hasPin ? 'green' : 'orange'} variant="light">
                {hasPin ? 'Set' : 'Not set'}
              </Badge>
            )}
          </Group>
          <Text size="sm" c="dimmed">
            {hasPin === false
              ? "Not set: set one so a child's phone cannot leave Kivo or change its server without you."
              : "A child's phone asks for this PIN before it leaves Kivo or changes its server."}{' '}
            Use 4 to 8 digits.
          </Text>
          <Group grow align="flex-start">
            <PasswordInput label={hasPin ? 'New PIN' : 'PIN'} inputMode="numeric" autoComplete="off" maxLength={8} {...digitsOnly('pin')} />
            <PasswordInput label="The same PIN again" inputMode="numeric" autoComplete="off" maxLength={8} {...digitsOnly('again')} />
          </Group>
          <Group justify="flex-end">
            <Button type="submit" loading={form.submitting}>
              {hasPin ? 'Change the PIN' : 'Set the PIN'}
            </Button>
          </Group>
        </Stack>
      </form>
    </Paper>
  );
}
