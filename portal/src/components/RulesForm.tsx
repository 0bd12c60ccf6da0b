import { Chip, Group, Paper, Select, Stack, Switch, Text, TextInput, Title } from '@mantine/core';
import { useState } from 'react';
import type { ChildRecord } from '../queries';
import { SliderSetting } from './SliderSetting';
import { useSavedValues } from './useSavedValues';

const MODES = [
  { value: 'normal', label: '🏠 Normal', description: 'Standard daily rules.' },
  {
    value: 'exam',
    label: '📚 Exam week',
    description: 'Amber time halved, Green learning apps encouraged.',
  },
  {
    value: 'holiday',
    label: '🏖 Holiday',
    description: 'Amber time +50%. Outdoor step goal still applies.',
  },
  {
    value: 'sick',
    label: '🤒 Sick day',
    description: 'Rest first: step gate off, gentle limits.',
  },
] as const;

type Mode = (typeof MODES)[number]['value'];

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

function Bedtime({ stored, onSave }: { stored: string; onSave: (value: string) => void }) {
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <TextInput
      mt="md"
      type="time"
      label="Bedtime (sleep prep starts 90 min before)"
      w={260}
      value={typed ?? stored}
      onChange={(e) => setTyped(e.currentTarget.value)}
      onBlur={() => {
        if (typed !== null && /^\d\d:\d\d$/.test(typed) && typed !== stored) onSave(typed);
        setTyped(null);
      }}
    />
  );
}

/**
 * The child's rules. Each control shows the value the server holds (or the one being saved), each
 * change is saved at once as a partial update, and a failed save shows the old value again.
 */
export function RulesForm({ child }: { child: ChildRecord }) {
  const { save, shown } = useSavedValues(child);
  const settings = child.settings;
  const setting = (key: string, value: unknown, message = 'Saved') => void save(key, value, { settings: { [key]: value } }, message);
  const mode = shown<Mode>('mode', child.mode);
  const stepGoal = Math.trunc(num(shown('stepGoal', settings.stepGoal), 0));

  return (
    <Stack maw={760}>
      <Paper withBorder p="md">
        <Title order={3} size="h4">
          Context-aware mode
        </Title>
        <Text size="sm" c="dimmed" mb="sm">
          Set intent once — Kivo applies the right rules
        </Text>
        <Group role="radiogroup" aria-label="Context-aware mode">
          {MODES.map((m) => (
            <Chip
              key={m.value}
              type="radio"
              checked={m.value === mode}
              onChange={() => void save('mode', m.value, { mode: m.value }, `${m.label} mode on`)}
            >
              {m.label}
            </Chip>
          ))}
        </Group>
        <Text size="sm" mt="sm">
          {MODES.find((m) => m.value === mode)?.description ?? 'Standard daily rules.'}
        </Text>
      </Paper>
      <Paper withBorder p="md">
        <Title order={3} size="h4">
          Amber daily limit
        </Title>
        <Text size="sm" c="dimmed" mb="sm">
          Base time before ZozoDuvezur are needed
        </Text>
        <SliderSetting
          label="Amber daily limit"
          unit=" min"
          min={0}
          max={120}
          step={5}
          value={num(shown('amberDailyLimit', child.amberDailyLimit), 30)}
          onSave={(v) => void save('amberDailyLimit', v, { amberDailyLimit: v }, `Amber limit: ${v} min a day`)}
        />
      </Paper>
      <Paper withBorder p="md">
        <Title order={3} size="h4">
          👁 Physiological filter
        </Title>
        <Text size="sm" mt="sm">
          Dynamic warmth filter
        </Text>
        <SliderSetting
          label="Dynamic warmth filter"
          unit="%"
          color="orange"
          min={0}
          max={100}
          step={5}
          value={num(shown('warmth', settings.warmth), 0)}
          onSave={(v) => setting('warmth', v, `Warmth filter: ${v}%`)}
        />
        <Bedtime
          stored={shown('bedtime', typeof settings.bedtime === 'string' ? settings.bedtime : '21:30')}
          onSave={(v) => setting('bedtime', v, `Bedtime: ${v}`)}
        />
      </Paper>
      <Paper withBorder p="md">
        <Stack>
          {TOGGLES.map(([key, emoji, title, subtitle]) => (
            <Switch
              key={key}
              checked={shown(key, settings[key]) === true}
              onChange={(e) => setting(key, e.currentTarget.checked, `${title} ${e.currentTarget.checked ? 'on' : 'off'}`)}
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
            onChange={(v) => v && setting('stepGoal', Number(v), `Step goal: ${v}`)}
          />
        </Stack>
      </Paper>
    </Stack>
  );
}
