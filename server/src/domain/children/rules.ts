/** The rules record ("settings") of a child: its keys, their kinds and their defaults. */

import { DEFAULT_AMBER_LIMIT, DEFAULT_BEDTIME, DEFAULT_STEP_GOAL, MODE_FACTOR, MODES, STEP_GOALS, TOGGLE_RULES, type Mode } from '@kivo/core';

export { DEFAULT_AMBER_LIMIT, DEFAULT_BEDTIME, DEFAULT_STEP_GOAL, MODE_FACTOR, MODES, STEP_GOALS, type Mode };

/** The switches of the rules record, from the shared catalogue. */
export const BOOLEAN_RULES = TOGGLE_RULES;

export interface Rules {
  warmth: number;
  bedtime: string;
  sleepMode: boolean;
  breakReminder: boolean;
  distanceGuard: boolean;
  postureSentinel: boolean;
  blinkMonitor: boolean;
  mirrorMoment: boolean;
  stepGate: boolean;
  stepGoal: number;
  /** Whether the child may log a walk by hand ("+1,000 steps"); on unless the parent turned it off. */
  manualSteps: boolean;
}

export function isMode(value: unknown): value is Mode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

export function parseSettings(json: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The rules with defaults for anything missing or mistyped; a flag is on only when it is true. */
export function readRules(settings: Record<string, unknown>): Rules {
  const warmth = typeof settings.warmth === 'number' && Number.isFinite(settings.warmth) ? settings.warmth : 0;
  const bedtime =
    typeof settings.bedtime === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(settings.bedtime)
      ? settings.bedtime
      : DEFAULT_BEDTIME;
  const stepGoal =
    typeof settings.stepGoal === 'number' && Number.isFinite(settings.stepGoal) && settings.stepGoal > 0
      ? Math.round(settings.stepGoal)
      : DEFAULT_STEP_GOAL;
  const flags = Object.fromEntries(BOOLEAN_RULES.map((k) => [k, settings[k] === true])) as Record<
    (typeof BOOLEAN_RULES)[number],
    boolean
  >;
  return { warmth: Math.min(100, Math.max(0, warmth)), bedtime, stepGoal, ...flags, manualSteps: settings.manualSteps !== false };
}

/**
 * Checks one rule's new value; answers an error text, or null when it is acceptable.
 * Unknown keys are refused so the record holds only rules the system uses.
 */
export function checkRule(key: string, value: unknown): string | null {
  if ((BOOLEAN_RULES as readonly string[]).includes(key)) {
    return typeof value === 'boolean' ? null : `"${key}" must be true or false`;
  }
  switch (key) {
    case 'warmth':
      return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 100
        ? null
        : '"warmth" must be a whole number from 0 to 100';
    case 'bedtime':
      return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value)
        ? null
        : '"bedtime" must be a time like "21:30"';
    case 'manualSteps':
      return typeof value === 'boolean' ? null : '"manualSteps" must be true or false';
    case 'stepGoal':
      return (STEP_GOALS as readonly unknown[]).includes(value)
        ? null
        : `"stepGoal" must be one of ${STEP_GOALS.join(', ')}`;
    default:
      return `"${key}" is not a known rule`;
  }
}
