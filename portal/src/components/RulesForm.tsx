import { Chip, Group, Paper, Select, Slider, Stack, Switch, Text, TextInput, Title } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { api, unwrap, type Answer } from '../api/client';
import { failed, saved } from '../notify';
import { keys } from '../queries';

type ChildRecord = Answer<'/api/children/{id}', 'get'>;
type Update = { mode: string } | { amberDailyLimit: number } | { settings: Record<string, unknown> };

const MODES = [
  { value: 'normal', label: '🏠 Normal', description: 'Standard daily rules.' },
  { value: 'exam', label: '📚 Exam week', description: 'Amber time halved, Green learning apps encouraged.' },
  { value: 'holiday', label: '🏖 Holiday', description: 'Amber time +50%. Outdoor step goal still applies.' },
  { value: 'sick', label: '🤒 Sick day', description: 'Rest first: step gate off, gentle limits.' },
];

const TOGGLES = [
  ['sleepMode', '😴', 'Sleep preparation mode', 'Deepen filter, soft-lock Amber, silence notifications'],
  ['breakReminder', '⏸', '20-20-20 screen break', '60-second eye break every 20 minutes'],
  ['distanceGuard', '📏', 'Distance guard', 'Blur if closer than 30cm for 10s'],
  ['postureSentinel', '🦒', 'Posture sentinel', 'Gentle alert on neck/shoulder angle'],
  ['blinkMonitor', '👁', 'Blink rate monitor', '5-second Blink Break when needed'],
  ['mirrorMoment', '🪞', 'Mirror moment', '3 seconds of self-awareness before Amber apps'],
  ['stepGate', '👟', 'Physical activity gate', 'Evening Amber time unlocks after the step goal'],
] as const;

const STEP_GOALS = [3000, 4000, 5000, 6000, 8000, 10000];

const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** The child's rules, each change saved at once as a partial update of the child. */
export function RulesForm({ child }: { child: ChildRecord }) {
  const queryClient = useQueryClient();
  const [settings, setSettings] = useState<Record<string, unknown>>({ ...child.settings });
  const [amber, setAmber] = useState(num(child.amberDailyLimit, 30));

  const save = async (body: Update, message = 'Saved') => {
    try {
      const updated = await unwrap(api.PATCH('/api/children/{id}', { params: { path: { id: child.id } }, body }));
      queryClient.setQueryData(keys.child(child.id), updated);
      void queryClient.invalidateQueries({ queryKey: keys.overview });
      saved(message);
    } catch (e) {
      failed(e);
    }
  };
  const setting = (key: string, value: unknown) => {
    setSettings((s) => ({ ...s, [key]: value }));
    void save({ settings: { [key]: value } });
  };
  const mode = MODES.find((m) => m.value === child.mode);
  const stepGoal = Math.trunc(num(settings.stepGoal, 0));

  return (
    <Stack maw={760}>
      <Paper withBorder p="md">
        <Title order={4}>Context-aware mode</Title>
        <Text size="sm" c="dimmed" mb="sm">
          Set intent once — Kivo applies the right rules
        </Text>
        <Group>
          {MODES.map((m) => (
            <Chip key={m.value} checked={m.value === child.mode} onChange={() => void save({ mode: m.value }, `${m.label} mode on`)}>
              {m.label}
            </Chip>
          ))}
        </Group>
        <Text size="sm" mt="sm">
          {mode?.description ?? 'Standard daily rules.'}
        </Text>
      </Paper>
      <Paper withBorder p="md">
        <Title order={4}>Amber daily limit</Title>
        <Text size="sm" c="dimmed" mb="sm">
          Base time before ZozoDuvezur are needed
        </Text>
        <Group>
          <Slider
            flex={1}
            min={0}
            max={120}
            step={5}
            value={Math.min(120, Math.max(0, amber))}
            label={(v) => `${Math.round(v)} min`}
            onChange={setAmber}
            onChangeEnd={(v) => void save({ amberDailyLimit: Math.round(v) })}
            aria-label="Amber daily limit"
          />
          <Text w={70}>{Math.round(amber)} min</Text>
        </Group>
      </Paper>
      <Paper withBorder p="md">
        <Title order={4}>👁 Physiological filter</Title>
        <Text size="sm" mt="sm">
          Dynamic warmth filter
        </Text>
        <Slider
          color="orange"
          min={0}
          max={100}
          step={5}
          defaultValue={num(settings.warmth, 0)}
          label={(v) => `${Math.round(v)}%`}
          onChangeEnd={(v) => setting('warmth', Math.round(v))}
          aria-label="Dynamic warmth filter"
        />
        <TextInput
          mt="md"
          type="time"
          label="Bedtime (sleep prep starts 90 min before)"
          w={260}
          defaultValue={typeof settings.bedtime === 'string' ? settings.bedtime : '21:30'}
          onBlur={(e) => {
            const v = e.currentTarget.value;
            if (/^\d\d:\d\d$/.test(v) && v !== settings.bedtime) setting('bedtime', v);
          }}
        />
      </Paper>
      <Paper withBorder p="md">
        <Stack>
          {TOGGLES.map(([key, emoji, title, subtitle]) => (
            <Switch
              key={key}
              checked={settings[key] === true}
              onChange={(e) => setting(key, e.currentTarget.checked)}
              label={`${emoji} ${title}`}
              description={subtitle}
            />
          ))}
          <Select
            label="🎯 Daily step goal"
            w={220}
            data={STEP_GOALS.map(String)}
            value={String(STEP_GOALS.includes(stepGoal) ? stepGoal : 6000)}
            allowDeselect={false}
            onChange={(v) => v && setting('stepGoal', Number(v))}
          />
        </Stack>
      </Paper>
    </Stack>
  );
}
