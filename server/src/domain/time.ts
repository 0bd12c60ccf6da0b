/** Calendar arithmetic in a family's time zone; every stored time is UTC. */

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number; // 0 = Sunday
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(tz: string): Intl.DateTimeFormat {
  let f = formatters.get(tz);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'short',
    });
    formatters.set(tz, f);
  }
  return f;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// formatToParts is the dearest step of a request that asks the time of day several times over;
// the answer for the last second asked is kept per zone.
const lastParts = new Map<string, { second: number; parts: LocalParts }>();

export function localParts(tz: string, at: Date): LocalParts {
  const second = Math.floor(at.getTime() / 1000);
  const last = lastParts.get(tz);
  if (last && last.second === second) return { ...last.parts };
  const parts = computeParts(tz, at);
  if (lastParts.size > 1000) lastParts.clear();
  lastParts.set(tz, { second, parts });
  return { ...parts };
}

function computeParts(tz: string, at: Date): LocalParts {
  const parts: Record<string, string> = {};
  for (const p of formatter(tz).formatToParts(at)) parts[p.type] = p.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function localDay(tz: string, at: Date): string {
  const p = localParts(tz, at);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

export function localHour(tz: string, at: Date): number {
  return localParts(tz, at).hour;
}

/** Minutes since local midnight (0 to 1439). */
export function localMinuteOfDay(tz: string, at: Date): number {
  const p = localParts(tz, at);
  return p.hour * 60 + p.minute + p.second / 60;
}

/** Adds whole days to a "YYYY-MM-DD" text. */
export function addDays(day: string, days: number): string {
  const d = new Date(`${day}T00:00:00.000Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** The UTC instant at which a local wall-clock time occurs (DST gaps resolve forward). */
export function zonedTimeToUtc(tz: string, day: string, minuteOfDay: number): Date {
  const [y, m, d] = day.split('-').map(Number);
  const wall = Date.UTC(y, m - 1, d, Math.floor(minuteOfDay / 60), minuteOfDay % 60);
  let guess = wall;
  for (let i = 0; i < 3; i++) {
    const p = localParts(tz, new Date(guess));
    const seen = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    const diff = wall - seen;
    if (diff === 0) break;
    guess += diff;
  }
  return new Date(guess);
}

/** The UTC instant of local midnight that starts the given local day. */
export const startOfLocalDay = (tz: string, day: string): Date => zonedTimeToUtc(tz, day, 0);

/** "HH:MM" to minutes of the day, or null when malformed. */
export function parseClock(text: string): number | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}
