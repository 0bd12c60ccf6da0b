// The rules a parent sets for a child: the context modes with their labels, what they do and how they
// scale the Amber minutes; the protection switches with their labels and effects; the step goals.

export type Mode = 'normal' | 'exam' | 'holiday' | 'sick';

export interface ModeEntry {
  readonly value: Mode;
  readonly label: string;
  readonly description: string;
  /** How the mode scales the base Amber minutes. */
  readonly factor: number;
}

export const MODE_CATALOGUE: readonly ModeEntry[] = [
  { value: 'normal', label: '🏠 Normal', description: 'Standard daily rules.', factor: 1 },
  { value: 'exam', label: '📚 Exam week', description: 'Amber time halved, Green learning apps encouraged.', factor: 0.5 },
  { value: 'holiday', label: '🏖 Holiday', description: 'Amber time +50%. Outdoor step goal still applies.', factor: 1.5 },
  { value: 'sick', label: '🤒 Sick day', description: 'Rest first: step gate off, gentle limits.', factor: 1 },
];

export const MODES: readonly Mode[] = MODE_CATALOGUE.map((m) => m.value);

export const MODE_FACTOR: Readonly<Record<Mode, number>> = Object.fromEntries(
  MODE_CATALOGUE.map((m) => [m.value, m.factor]),
) as Record<Mode, number>;

export type ToggleRule = 'sleepMode' | 'breakReminder' | 'distanceGuard' | 'postureSentinel' | 'blinkMonitor' | 'mirrorMoment' | 'stepGate';

export interface ToggleEntry {
  readonly key: ToggleRule;
  readonly emoji: string;
  readonly title: string;
  /** What the switch does, in one line for the parent. */
  readonly effect: string;
}

export const TOGGLE_CATALOGUE: readonly ToggleEntry[] = [
  { key: 'sleepMode', emoji: '😴', title: 'Sleep preparation mode', effect: 'Deepen filter, soft-lock Amber, silence notifications' },
  { key: 'breakReminder', emoji: '⏸', title: '20-20-20 screen break', effect: '60-second eye break every 20 minutes' },
  { key: 'distanceGuard', emoji: '📏', title: 'Distance guard', effect: 'Blur if closer than 30cm for 10s' },
  { key: 'postureSentinel', emoji: '🦒', title: 'Posture sentinel', effect: 'Gentle alert on neck/shoulder angle' },
  { key: 'blinkMonitor', emoji: '👁', title: 'Blink rate monitor', effect: '5-second Blink Break when needed' },
  { key: 'mirrorMoment', emoji: '🪞', title: 'Mirror moment', effect: '3 seconds of self-awareness before Amber apps' },
  { key: 'stepGate', emoji: '👟', title: 'Physical activity gate', effect: 'Evening Amber time unlocks after the step goal' },
];

export const TOGGLE_RULES: readonly ToggleRule[] = TOGGLE_CATALOGUE.map((t) => t.key);

export const STEP_GOALS = [3000, 4000, 5000, 6000, 8000, 10000] as const;
export const DEFAULT_BEDTIME = '21:30';
export const DEFAULT_STEP_GOAL = 6000;
export const DEFAULT_AMBER_LIMIT = 30;

/** The description of a mode, that of "normal" for a value that is none. */
export const modeDescription = (mode: string): string =>
  (MODE_CATALOGUE.find((m) => m.value === mode) ?? MODE_CATALOGUE[0]).description;
