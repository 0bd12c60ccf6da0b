import { Button, Group, NumberInput, Select, Stack, Text, TextInput, UnstyledButton } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';

export const AVATARS = ['🦊', '🐼', '🦁', '🐯', '🐨', '🐸', '🐵', '🦄', '🐙', '🐧', '🐰', '🐻'];
export const LEVELS = ['seedling', 'explorer', 'navigator', 'trailblazer', 'luminary'];

export interface ChildProfile {
  name: string;
  avatar: string;
  age: number;
  level: string;
}

const thisYear = new Date().getFullYear();

/** Name, avatar, age (or birth year) and level of a child, for adding one or editing one. */
export function ChildForm({
  initial,
  submitLabel,
  onSubmit,
}: {
  initial?: ChildProfile;
  submitLabel: string;
  onSubmit: (profile: ChildProfile) => Promise<void>;
}) {
  const [error, setError] = useState<string | null>(null);
  const form = useForm({
    initialValues: initial ?? {
      name: '',
      avatar: AVATARS[0]!,
      age: 8,
      level: 'explorer',
    },
    validate: {
      name: (v) => (v.trim() ? null : "Please enter the child's name."),
      age: (v) => (Number.isInteger(v) && v >= 1 && v <= 18 ? null : 'The age must be from 1 to 18.'),
    },
  });
  const submit = form.onSubmit(async (values) => {
    setError(null);
    try {
      await onSubmit(values);
    } catch (e) {
      setError((e as Error).message);
    }
  });
  const avatar = form.getValues().avatar;
  const [birthYear, setBirthYear] = useState<string | number>(thisYear - form.getValues().age);
  const takeBirthYear = (value: string | number) => {
    setBirthYear(value);
    const year = Number(value);
    if (Number.isInteger(year) && year > thisYear - 19 && year < thisYear) form.setFieldValue('age', thisYear - year);
  };
  return (
    <form onSubmit={submit}>
      <Stack>
        <TextInput label="Name" maxLength={40} required {...form.getInputProps('name')} />
        <div>
          <Text size="sm" fw={500} mb={4}>
            Avatar
          </Text>
          <Group gap={6}>
            {AVATARS.map((a) => (
              <UnstyledButton
                key={a}
                aria-label={`Avatar ${a}`}
                aria-pressed={a === avatar}
                onClick={() => form.setFieldValue('avatar', a)}
                style={{
                  fontSize: 28,
                  padding: 4,
                  borderRadius: 8,
                  border: a === avatar ? '2px solid var(--mantine-color-violet-6)' : '2px solid transparent',
                }}
              >
                {a}
              </UnstyledButton>
            ))}
          </Group>
        </div>
        <Group grow align="flex-start">
          <NumberInput
            label="Age"
            min={1}
            max={18}
            allowDecimal={false}
            required
            {...form.getInputProps('age')}
            onChange={(v) => {
              form.setFieldValue('age', Number(v));
              if (Number.isInteger(Number(v)) && Number(v) > 0) setBirthYear(thisYear - Number(v));
            }}
          />
          <NumberInput
            label="or birth year"
            min={thisYear - 18}
            max={thisYear - 1}
            allowDecimal={false}
            value={birthYear}
            onChange={takeBirthYear}
          />
          <Select label="Level" data={LEVELS} allowDeselect={false} {...form.getInputProps('level')} />
        </Group>
        {error && <Text c="red">{error}</Text>}
        <Group justify="flex-end">
          <Button type="submit" loading={form.submitting}>
            {submitLabel}
          </Button>
        </Group>
      </Stack>
    </form>
  );
}
