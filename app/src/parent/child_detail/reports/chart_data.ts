// What the three report charts draw, worked out from the loose report JSON: points, bar stacks,
// colours and axis labels. Kept apart from the drawing so it can be checked on its own.
import { asNum, asStr, parseIso, type JsonMap } from '../../../models';
import { tierColors, withAlpha } from '../../../widgets/common';

export const categoryColors = {
  learning: '#6D4FF0',
  green: tierColors.green,
  purple: tierColors.purple,
  amber: tierColors.amber,
  red: tierColors.red,
} as const;

/** Stacking order of the diet bars, bottom first. */
export const CATEGORIES = ['learning', 'green', 'purple', 'amber', 'red'] as const;
export type Category = (typeof CATEGORIES)[number];

export const APR_TOP = 2;

/** A bar value: a number or numeric text; anything else, and anything not finite or below 0, draws as 0. */
export function chartNumber(value: unknown): number {
  const n = asNum(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
export const APR_TARGET = 0.5;

/** An APR value as drawn: a number or a numeric text, limited to 0 to 2; anything else is 0. */
export function aprValue(value: unknown): number {
  const n = asNum(value);
  return Number.isNaN(n) ? 0 : Math.min(APR_TOP, Math.max(0, n));
}

/**
 * The bottom label under APR day i: every seventh day from the first, but never under the last
 * three days. It is the date's month and day ("03-14"), empty for a date too short to have them.
 */
export function aprLabel(days: JsonMap[], i: number): string {
  if (i % 7 !== 0 || i >= days.length || i > days.length - 4) return '';
  return asStr(days[i].date).slice(5);
}

export interface AprPoint {
  value: number;
  label: string;
}

export function aprPoints(days: JsonMap[]): AprPoint[] {
  return days.map((day, i) => ({ value: aprValue(day.apr), label: aprLabel(days, i) }));
}

/** The top of the APR axis: the largest value shown, rounded up to the next 0.25 (at least 0.75, so the target shows). */
export function aprAxisTop(points: AprPoint[]): number {
  const largest = points.reduce((m, p) => Math.max(m, p.value), 0);
  return Math.max(0.75, Math.ceil(largest / 0.25) * 0.25);
}

const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** The two-letter weekday of a date text ("2025-03-14" → "Fr"); empty when it is not a date. */
export function weekdayLabel(date: unknown): string {
  // A date without a zone is read as the phone's local calendar day.
  const parsed = parseIso(asStr(date));
  return parsed ? WEEKDAYS[parsed.getDay()] : '';
}

export interface DietBar {
  label: string;
  total: number;
  stacks: { value: number; color: string }[];
}

/** One stacked bar per day, its segments in the order learning, green, purple, amber, red. */
export function dietBars(days: JsonMap[]): DietBar[] {
  return days.map((day) => {
    const stacks = CATEGORIES.map((c) => ({ value: chartNumber(day[c]), color: categoryColors[c] }));
    return { label: weekdayLabel(day.date), total: stacks.reduce((s, x) => s + x.value, 0), stacks };
  });
}

export interface HourlyBar {
  hour: number;
  /** The switches of the hour, as shown in the tooltip. */
  value: number;
  /** The height drawn: the value, except that the red lowest-impulse bar never vanishes at 0. */
  drawn: number;
  color: string;
  label: string;
}

/** The top of the hourly chart's axis: its largest value, so the tallest bar fills the height. */
export function hourlyTop(bars: readonly HourlyBar[]): number {
  return Math.max(1, ...bars.map((b) => b.value));
}

/** How tall the red mark of a lowest-impulse hour without switches is drawn, of the axis's top. */
const ZERO_MARK = 0.04;

export const LOWEST_COLOR = tierColors.red;
export const HOUR_COLOR = withAlpha(tierColors.purple, 0.6);

/** One bar per element in list order; the lowest-impulse hour in red, the others translucent purple. */
export function hourlyBars(hourly: JsonMap[], lowestImpulseHour: number): HourlyBar[] {
  const bars = hourly.map((item) => {
    const hour = Math.trunc(asNum(item.hour)) || 0;
    const value = chartNumber(item.switches);
    return {
      hour,
      value,
      drawn: value,
      color: hour === lowestImpulseHour ? LOWEST_COLOR : HOUR_COLOR,
      label: hour % 6 === 0 ? `${hour}h` : '',
    };
  });
  const top = hourlyTop(bars);
  return bars.map((b) => (b.color === LOWEST_COLOR && b.value === 0 ? { ...b, drawn: top * ZERO_MARK } : b));
}
