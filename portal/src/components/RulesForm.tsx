import { Chip, Group, Paper, Select, Stack, Switch, Text, TextInput, Title } from '@mantine/core';
import { useState } from 'react';
import { MODE_CATALOGUE as MODES, modeDescription, STEP_GOALS, TOGGLE_CATALOGUE, WEEKDAY_CATALOGUE, type Mode } from '@kivo/core';
import type { ChildRecord } from '../queries';
import { SliderSetting } from './SliderSetting';
import { useSavedValues } from './useSavedValues';

const STEP_GOAL_VALUES: readonly number[] = STEP_GOALS;
const USUAL = 'usual';
/** The minutes a weekday of its own may be given here; a stored value outside them still shows. */
const DAY_CHOICES = [0, 15, 30, 45, 60, 90, 120, 180, 240];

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
  const daily = num(shown('amberDailyLimit', child.amberDailyLimit), 30);
  const weekend = shown<number | null>('amberWeekendLimit', child.amberWeekendLimit);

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
          {modeDescription(mode)}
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
        <Switch
          mt="md"
          label="Different at the weekend"
          description="Saturday and Sunday get their own Amber minutes"
          checked={weekend !== null}
          onChange={(e) => {
            const value = e.currentTarget.checked ? Math.min(120, daily) : null;
            void save('amberWeekendLimit', value, { amberWeekendLimit: value }, value === null ? 'Weekend: the every-day minutes' : `Weekend: ${value} min a day`);
          }}
        />
        {weekend !== null && (
          <SliderSetting
            label="Weekend Amber minutes"
            unit=" min"
            min={0}
            max={120}
            step={5}
            value={weekend}
            onSave={(v) => void save('amberWeekendLimit', v, { amberWeekendLimit: v }, `Weekend: ${v} min a day`)}
          />
        )}
        <Text size="sm" fw={600} mt="md">
          Days of their own
        </Text>
        <Text size="sm" c="dimmed" mb="xs">
          A day set here overrides the every-day and weekend minutes
        </Text>
        <Group gap="xs">
          {WEEKDAY_CATALOGUE.map((day) => {
            const own = shown<number | null | undefined>(`day:${day.key}`, child.amberDayLimits[day.key]);
            return (
              <Select
                key={day.key}
                w={104}
                size="xs"
                label={day.short}
                aria-label={`${day.name} Amber minutes`}
                data={[
                  { value: USUAL, label: 'Usual' },
                  ...[...new Set([...DAY_CHOICES, ...(typeof own === 'number' ? [own] : [])])]
                    .sort((a, b) => a - b)
                    .map((m) => ({ value: String(m), label: `${m} min` })),
                ]}
                value={typeof own === 'number' ? String(own) : USUAL}
                allowDeselect={false}
                onChange={(v) => {
                  if (v === null) return;
                  const minutes = v === USUAL ? null : Number(v);
                  void save(`day:${day.key}`, minutes, { amberDayLimits: { [day.key]: minutes } }, minutes === null ? `${day.name}: the usual minutes` : `${day.name}: ${minutes} min`);
                }}
              />
            );
          })}
        </Group>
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
          {TOGGLE_CATALOGUE.map(({ key, emoji, title, effect: subtitle }) => (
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
            data={STEP_GOAL_VALUES.map(String)}
            value={String(STEP_GOAL_VALUES.includes(stepGoal) ? stepGoal : 6000)}
            allowDeselect={false}
            onChange={(v) => v && setting('stepGoal', Number(v), `Step goal: ${v}`)}
          />
        </Stack>
      </Paper>
    </Stack>
  );
}
