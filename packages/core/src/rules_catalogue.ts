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

// ---------------------------------------------------------------------------------------------------
// The Amber budget through the week: one value for every day, optionally another for the weekend and
// one of its own for any weekday. The family's local day decides which applies.

export type WeekdayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

export interface WeekdayEntry {
  readonly key: WeekdayKey;
  readonly name: string;
  readonly short: string;
}

/** The days of the week, Monday first. */
export const WEEKDAY_CATALOGUE: readonly WeekdayEntry[] = [
  { key: 'mon', name: 'Monday', short: 'Mon' },
  { key: 'tue', name: 'Tuesday', short: 'Tue' },
  { key: 'wed', name: 'Wednesday', short: 'Wed' },
  { key: 'thu', name: 'Thursday', short: 'Thu' },
  { key: 'fri', name: 'Friday', short: 'Fri' },
  { key: 'sat', name: 'Saturday', short: 'Sat' },
  { key: 'sun', name: 'Sunday', short: 'Sun' },
];

export const WEEKDAY_KEYS: readonly WeekdayKey[] = WEEKDAY_CATALOGUE.map((d) => d.key);

/** The days the weekend value covers; the same days a scheduled app runs on. */
export const WEEKEND_DAYS: readonly WeekdayKey[] = ['sat', 'sun'];

const BY_JS_DAY: readonly WeekdayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The key of a day numbered as JavaScript numbers them (0 is Sunday). */
export const weekdayKeyOf = (jsDay: number): WeekdayKey => BY_JS_DAY[((jsDay % 7) + 7) % 7];

export const isWeekendDay = (day: WeekdayKey): boolean => WEEKEND_DAYS.includes(day);

/** The most Amber minutes any one day's value may hold. */
export const AMBER_LIMIT_MAX = 240;

/** The budget rule: `daily` for every day, `weekend` (or null) for Saturday and Sunday, `days` per weekday. */
export interface AmberWeek {
  readonly daily: number;
  readonly weekend: number | null;
  readonly days: Readonly<Partial<Record<WeekdayKey, number>>>;
}

/** Which value gave a day its budget: the day's own, the weekend's, or the every-day value on a school day or on any day. */
export type BudgetSource = 'day' | 'weekend' | 'school_day' | 'every_day';

export interface DayBudget {
  readonly day: WeekdayKey;
  readonly minutes: number;
  readonly source: BudgetSource;
}

/** The base Amber minutes of one day of the week, and which value they come from. */
export function amberBaseOn(week: AmberWeek, day: WeekdayKey): DayBudget {
  const own = week.days[day];
  if (typeof own === 'number') return { day, minutes: own, source: 'day' };
  if (week.weekend !== null && isWeekendDay(day)) return { day, minutes: week.weekend, source: 'weekend' };
  const varies = week.weekend !== null || Object.values(week.days).some((m) => typeof m === 'number');
  return { day, minutes: week.daily, source: !varies ? 'every_day' : isWeekendDay(day) ? 'weekend' : 'school_day' };
}

/** What the child home calls the day whose budget applies. */
export function budgetDayLabel(source: BudgetSource, day: WeekdayKey): string {
  switch (source) {
    case 'day':
      return WEEKDAY_CATALOGUE.find((d) => d.key === day)!.name;
    case 'weekend':
      return 'Weekend';
    case 'school_day':
      return 'School day';
    case 'every_day':
      return 'Every day';
  }
}

/** "Weekend: 90 min". */
export const budgetDayText = (budget: DayBudget): string => `${budgetDayLabel(budget.source, budget.day)}: ${budget.minutes} min`;

/** Whether a value fits one day's Amber minutes: a whole number from 0 to the maximum. */
export const isAmberMinutes = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= AMBER_LIMIT_MAX;

/** Reads a stored map of weekday values, keeping only known days with acceptable minutes. */
export function readAmberDays(value: unknown): Partial<Record<WeekdayKey, number>> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const days: Partial<Record<WeekdayKey, number>> = {};
  for (const key of WEEKDAY_KEYS) {
    const minutes = (value as Record<string, unknown>)[key];
    if (isAmberMinutes(minutes)) days[key] = minutes;
  }
  return days;
}

// ---------------------------------------------------------------------------------------------------
// A daily limit on one app, counted inside the Amber budget for Amber apps.

/** The limits the parent's app menu offers, in minutes a day. */
export const APP_LIMIT_CHOICES = [15, 30, 45, 60, 90, 120] as const;
export const APP_LIMIT_MAX = AMBER_LIMIT_MAX;

export const isAppLimit = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= APP_LIMIT_MAX;

/** "30 min a day". */
export const appLimitLabel = (minutes: number): string => `${minutes} min a day`;

// ---------------------------------------------------------------------------------------------------
// Asking for more time: the child asks, a parent answers with a few minutes more for today, or not now.

export const TIME_REQUESTS_PER_DAY = 3;
export const TIME_REQUEST_EXPIRES_MINUTES = 30;
export const TIME_REQUEST_REASON_MAX = 140;

/** The minutes a parent can grant in one answer. */
export const GRANT_CHOICES = [15, 30] as const;
export type GrantMinutes = (typeof GRANT_CHOICES)[number];

export const isGrantMinutes = (value: unknown): value is GrantMinutes => (GRANT_CHOICES as readonly unknown[]).includes(value);

/** "+15 min". */
export const grantLabel = (minutes: number): string => `+${minutes} min`;
export const REFUSE_LABEL = 'Not now';

/** The push category whose buttons answer a request, and its buttons' identifiers. */
export const TIME_REQUEST_CATEGORY = 'time_request';

export interface TimeRequestAction {
  readonly identifier: string;
  readonly label: string;
  /** The minutes granted, or null for "Not now". */
  readonly minutes: GrantMinutes | null;
}

export const TIME_REQUEST_ACTIONS: readonly TimeRequestAction[] = [
  ...GRANT_CHOICES.map((minutes) => ({ identifier: `grant_${minutes}`, label: grantLabel(minutes), minutes })),
  { identifier: 'refuse', label: REFUSE_LABEL, minutes: null },
];

/** "Ishan asks for more time". */
export const timeRequestTitle = (childName: string): string => `${childName} asks for more time`;
