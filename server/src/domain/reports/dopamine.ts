/**
 * The dopamine fingerprint: how restlessly the child moves between apps.
 *
 * An app switch is the start of an app session (or a learning module), read from `usage.starts`:
 * every time the child opens something, attention moved. An active hour is a local (day, hour)
 * with any recorded minutes or starts. Both over the last seven local days, today included.
 */
import type { Db } from '../../db/schema.js';
import { APR_WEEK_DAYS } from './apr.js';
import { addDays } from '../time.js';
import type { ReportContext } from './queries.js';

/** Hours of the day (local) in which a child is normally awake: 07:00 to 21:59. */
export const WAKING_HOURS = { from: 7, to: 21 } as const;

/**
 * Bands of app switches per active hour, upper bounds exclusive:
 * below 2 "Deep focus", below 4 "Steady", below 7 "Restless", from 7 on "Scattered".
 * A week without any use is "No data yet".
 */
export const SWITCH_BANDS = [
  { below: 2, label: 'Deep focus' },
  { below: 4, label: 'Steady' },
  { below: 7, label: 'Restless' },
  { below: Infinity, label: 'Scattered' },
] as const;

export const NO_DATA_LABEL = 'No data yet';

export interface HourSwitches {
  hour: number;
  switches: number;
}

export interface DopamineReport {
  switchesPerHour: number;
  label: string;
  hourly: HourSwitches[];
  lowestImpulseHour: number;
  explanation: string;
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

export function switchLabel(switchesPerHour: number, activeHours: number): string {
  if (activeHours === 0) return NO_DATA_LABEL;
  return SWITCH_BANDS.find((b) => switchesPerHour < b.below)?.label ?? NO_DATA_LABEL;
}

const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

export async function dopamineReport(db: Db, ctx: ReportContext): Promise<DopamineReport> {
  const fromDay = addDays(ctx.today, -(APR_WEEK_DAYS - 1));
  // One row per local hour of the day: its starts, its minutes and how many (day, hour) slots had use.
  const rows = await db
    .selectFrom((eb) =>
      eb
        .selectFrom('usage')
        .select((e) => ['day', 'hour', e.fn.sum<number>('starts').as('starts'), e.fn.sum<number>('minutes').as('minutes')])
        .where('child_id', '=', ctx.child.id)
        .where('day', '>=', fromDay)
        .where('day', '<=', ctx.today)
        .groupBy(['day', 'hour'])
        .as('slots'),
    )
    .select((eb) => [
      'slots.hour',
      eb.fn.sum<number>('slots.starts').as('starts'),
      eb.fn.sum<number>('slots.minutes').as('minutes'),
      eb.fn
        .sum<number>(eb.case().when(eb.or([eb('slots.starts', '>', 0), eb('slots.minutes', '>', 0)])).then(1).else(0).end())
        .as('active'),
    ])
    .groupBy('slots.hour')
    .execute();

  const byHour = new Map(rows.map((r) => [Number(r.hour), r]));
  let switches = 0;
  let activeHours = 0;
  for (const r of rows) {
    switches += Number(r.starts);
    activeHours += Number(r.active);
  }
  const hourly: HourSwitches[] = Array.from({ length: 24 }, (_, hour) => ({
    hour,
    switches: round(Number(byHour.get(hour)?.starts ?? 0) / APR_WEEK_DAYS, 2),
  }));

  // Fewest switches among waking hours; a tie goes to the hour with more use (a calm hour of real
  // use says more than an empty one), then to the earlier hour.
  let lowest: number = WAKING_HOURS.from;
  const minutesAt = (hour: number) => Number(byHour.get(hour)?.minutes ?? 0);
  for (let hour = WAKING_HOURS.from + 1; hour <= WAKING_HOURS.to; hour++) {
    const a = hourly[hour].switches;
    const b = hourly[lowest].switches;
    if (a < b || (a === b && minutesAt(hour) > minutesAt(lowest))) lowest = hour;
  }

  const switchesPerHour = activeHours === 0 ? 0 : round(switches / activeHours, 1);
  const label = switchLabel(switchesPerHour, activeHours);
  const name = ctx.child.name;
  let explanation: string;
  if (activeHours === 0) {
    explanation = `No app use recorded in the last 7 days, so ${name} has no fingerprint yet.`;
  } else {
    let peak = 0;
    for (let hour = 1; hour < 24; hour++) if (hourly[hour].switches > hourly[peak].switches) peak = hour;
    explanation =
      `In the last 7 days ${name} opened a new app ${switchesPerHour} times per active hour (${label.toLowerCase()}). ` +
      `Switching peaks around ${hourText(peak)} and is lowest around ${hourText(lowest)}, ` +
      `a good hour for homework or a longer task.`;
  }
  return { switchesPerHour, label, hourly, lowestImpulseHour: lowest, explanation };
}
