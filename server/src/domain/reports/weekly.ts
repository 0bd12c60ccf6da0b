/** The weekly app diet: minutes per category per day, the week's APR against the week before, and an insight. */
import type { Db } from '../../db/schema.js';
import { apr, APR_WEEK_DAYS } from './apr.js';
import { moodTrendLine } from '../wellbeing/mood.js';
import { addDays } from '../time.js';
import { minutesText, weekdayName } from './format.js';
import {
  activeOf,
  CATEGORIES,
  daySpan,
  minutesByDayAndTier,
  modulesPassed,
  noMinutes,
  passiveOf,
  sumMinutes,
  TIER_LABELS,
  type Category,
  type CategoryMinutes,
  type ReportContext,
} from './queries.js';

/**
 * Minutes in a day's entry are rounded to one decimal for display; the week's ratios are worked
 * out from the unrounded values.
 */
export interface DietDay extends CategoryMinutes {
  date: string;
}

export interface WeeklyReport {
  apr: number;
  aprPrev: number;
  modulesCompleted: number;
  days: DietDay[];
  insight: string;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Adds into a fresh object, so the days passed in stay unchanged.
 */
function totals(days: CategoryMinutes[]): CategoryMinutes {
  const total = noMinutes();
  for (const day of days) for (const c of CATEGORIES) total[c] += day[c];
  return total;
}

const CATEGORY_PHRASES: Record<Category, string> = {
  learning: 'Learning time',
  green: 'Time on Green apps',
  purple: 'Time on Purple apps',
  amber: 'Time on Amber apps',
  red: 'Time on Red apps',
};

/**
 * The category whose minutes changed most against the week before (by minutes, not by share), as
 * a sentence; null when nothing changed.
 */
function biggestChange(week: CategoryMinutes, prev: CategoryMinutes): string | null {
  let best: Category | null = null;
  for (const c of CATEGORIES) {
    const delta = Math.abs(week[c] - prev[c]);
    // Changes below half a minute are ignored. The strict comparison lets the category listed
    // first in CATEGORIES win a tie.
    if (Math.round(delta) >= 1 && (best === null || delta > Math.abs(week[best] - prev[best]))) best = c;
  }
  if (best === null) return null;
  const now = week[best];
  const before = prev[best];
  const what = CATEGORY_PHRASES[best];
  // Must come before the percentage, which would otherwise divide by zero.
  if (before <= 0) return `${what} is new this week: ${minutesText(now)}, none the week before.`;
  if (now <= 0) return `${what} dropped to nothing, from ${minutesText(before)} the week before.`;
  // From 50 minutes to 40 is a change of 10 out of 50, reported as "fell 20%".
  const percent = Math.round((Math.abs(now - before) / before) * 100);
  const direction = now > before ? 'rose' : 'fell';
  return `${what} ${direction} ${percent}% on the week before (${minutesText(now)}, from ${minutesText(before)}).`;
}

/**
 * The earliest day wins a tie, and a week without minutes gives null. The category named is the
 * day's largest, with ties going to the one listed first in CATEGORIES.
 */
function peakDay(days: DietDay[]): string | null {
  let peak: DietDay | null = null;
  for (const day of days) if (sumMinutes(day) > 0 && (peak === null || sumMinutes(day) > sumMinutes(peak))) peak = day;
  if (!peak) return null;
  const top = CATEGORIES.reduce((a, b) => (peak[b] > peak[a] ? b : a));
  return `Busiest day: ${weekdayName(peak.date)} with ${minutesText(sumMinutes(peak))}, mostly ${TIER_LABELS[top]}.`;
}

/** The last seven local days (today included) against the seven before them. */
export async function weeklyReport(db: Db, ctx: ReportContext): Promise<WeeklyReport> {
  // With today at 2026-03-15, this week runs from 03-09 to 03-15 and the one before from 03-02 to
  // 03-08, so the two never share a day.
  const fromDay = addDays(ctx.today, -(APR_WEEK_DAYS - 1));
  const prevFrom = addDays(fromDay, -APR_WEEK_DAYS);
  const prevTo = addDays(fromDay, -1);
  // One query spans both weeks, which are separated below; modules and mood cover only the current
  // week.
  const [byDay, modulesCompleted, mood] = await Promise.all([
    minutesByDayAndTier(db, ctx.child.id, prevFrom, ctx.today),
    modulesPassed(db, ctx.child.id, fromDay, ctx.today),
    moodTrendLine(db, ctx.child.id, fromDay, ctx.today),
  ]);
  // Days without use are missing from the map, so zeros fill in and the report keeps an entry for
  // each day.
  const dayOf = (date: string) => byDay.get(date) ?? noMinutes();
  const days: DietDay[] = daySpan(fromDay, ctx.today).map((date) => {
    const m = dayOf(date);
    return { date, ...Object.fromEntries(CATEGORIES.map((c) => [c, round1(m[c])])) } as DietDay;
  });
  // Summed from the unrounded minutes rather than from `days`, so that rounding errors do not add
  // up over the week.
  const week = totals(daySpan(fromDay, ctx.today).map(dayOf));
  const prev = totals(daySpan(prevFrom, prevTo).map(dayOf));

  const sentences: string[] = [];
  if (sumMinutes(week) <= 0 && sumMinutes(prev) <= 0) sentences.push('No screen time recorded in the last two weeks.');
  else {
    const change = biggestChange(week, prev);
    const peak = peakDay(days);
    if (change) sentences.push(change);
    if (peak) sentences.push(peak);
    // Reached when only the week before had use; it then follows the sentence about what changed.
    if (!peak) sentences.push('No screen time recorded this week.');
  }
  // Added in both cases, so the insight is never empty.
  sentences.push(`${mood}.`);

  return {
    apr: apr(activeOf(week), passiveOf(week)),
    aprPrev: apr(activeOf(prev), passiveOf(prev)),
    modulesCompleted,
    days,
    insight: sentences.join(' '),
  };
}
