/** Plain-language formatting of the figures the reports put into sentences. */

/** Whole minutes as "45 min", "1 h" or "2 h 10 min"; a little use rounds to "under a minute". */
export function minutesText(minutes: number): string {
  const n = Math.round(minutes);
  if (n <= 0) return minutes > 0 ? 'under a minute' : '0 min';
  if (n < 60) return `${n} min`;
  const h = Math.floor(n / 60);
  const m = n % 60;
  return m === 0 ? `${h} h` : `${h} h ${m} min`;
}

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekday name of a "YYYY-MM-DD" day. */
export function weekdayName(day: string): string {
  return WEEKDAY_NAMES[new Date(`${day}T12:00:00.000Z`).getUTCDay()];
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 2026" for a day in March 2026. */
export function monthName(day: string): string {
  return `${MONTH_NAMES[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
}

/** "HH:MM" local time of a UTC instant. */
export function clockText(parts: { hour: number; minute: number }): string {
  return `${String(parts.hour).padStart(2, '0')}:${String(parts.minute).padStart(2, '0')}`;
}

export const plural = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`;
