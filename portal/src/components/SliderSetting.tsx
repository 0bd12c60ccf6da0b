import { Group, Slider, Text } from '@mantine/core';
import { useEffect, useRef, useState } from 'react';

/** Arrow keys move a slider one step a press; the value is saved once they rest this long. */
const KEYS_SETTLE_MS = 600;

/**
 * A slider that shows the saved value and saves once when released: dragging or pressing keys
 * moves only the thumb, and the value it comes to rest at is saved once.
 */
export function SliderSetting({
  label,
  value,
  min,
  max,
  step,
  unit,
  color,
  onSave,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  unit: string;
  color?: string;
  onSave: (value: number) => void;
}) {
  const [moving, setMoving] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const shown = Math.min(max, Math.max(min, moving ?? value));
  const text = `${Math.round(shown)}${unit}`;
  const rest = (v: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setMoving(null);
      if (Math.round(v) !== Math.round(value)) onSave(Math.round(v));
    }, KEYS_SETTLE_MS);
  };
  return (
    <Group>
      <Slider
        flex={1}
        color={color}
        min={min}
        max={max}
        step={step}
        value={shown}
        label={(v) => `${Math.round(v)}${unit}`}
        onChange={setMoving}
        onChangeEnd={rest}
        thumbLabel={label}
      />
      <Text w={70} aria-hidden>
        {text}
      </Text>
    </Group>
  );
}
