/** The story of the child's last hour, from its app sessions, passed modules and a lock. */
import type { Db } from '../../db/schema.js';
import { localParts } from '../time.js';
import { clockText, minutesText, plural } from './format.js';
import { appName, isCategory, TIER_LABELS } from './queries.js';
import type { ReportContext } from './queries.js';

const HOUR_MS = 60 * 60_000;
/** More sessions than this in one hour are summed up rather than told one by one. */
const MAX_SESSIONS = 200;
/**
 * When more apps were used, the remainder is folded into one closing line, so six apps give four
 * lines and "…and 2 more apps."
 */
const MAX_APP_LINES = 4;

/**
 * Red belongs to neither set, so Red minutes get an app line but add to neither side of the
 * comparison behind the headline.
 */
const ACTIVE = new Set(['learning', 'green']);
const PASSIVE = new Set(['amber', 'purple']);

const LOCK_NAMES: Record<string, string> = { bedtime: 'a bedtime lock', family: 'a family lock', emergency: 'an emergency lock' };

interface AppHour {
  appKey: string;
  tier: string;
  sessions: number;
  minutes: number;
  firstAt: number;
}

/** A session's minutes that fall inside the window: its counted minutes, at most its time inside. */
function minutesInside(minutes: number, startedAt: number, endedAt: number, from: number, to: number): number {
  // The overlap of session and window, never negative. A session from 50 minutes before the window
  // to 20 minutes into it has 20 minutes inside; if 40 minutes were counted for it, the result is
  // 20, and if only 5 were, it is 5.
  const inside = Math.max(0, Math.min(endedAt, to) - Math.max(startedAt, from)) / 60_000;
  return Math.min(minutes, inside);
}

export async function lastHourStory(db: Db, ctx: ReportContext): Promise<{ story: string[] }> {
  const to = ctx.now.getTime();
  const from = to - HOUR_MS;
  const fromIso = new Date(from).toISOString();
  const toIso = ctx.now.toISOString();
  // The first query takes sessions that overlap the window, including those begun before it and
  // those still open. The second counts distinct modules, so one passed twice within the hour
  // counts once.
  const [sessions, passes] = await Promise.all([
    db
      .selectFrom('sessions')
      .select(['app_key', 'tier', 'started_at', 'last_beat_at', 'ended_at', 'minutes'])
      .where('child_id', '=', ctx.child.id)
      .where('started_at', '<=', toIso)
      .where((eb) => eb.or([eb('ended_at', 'is', null), eb('ended_at', '>=', fromIso)]))
      .where('last_beat_at', '>=', fromIso)
      .orderBy('started_at')
      .limit(MAX_SESSIONS)
      .execute(),
    db
      .selectFrom('module_attempts')
      .select((eb) => eb.fn.count<number>('module_key').distinct().as('modules'))
      .where('child_id', '=', ctx.child.id)
      .where('passed', '=', 1)
      .where('created_at', '>=', fromIso)
      .where('created_at', '<=', toIso)
      .executeTakeFirst(),
  ]);

  const apps = new Map<string, AppHour>();
  for (const s of sessions) {
    const startedAt = Date.parse(s.started_at);
    // An open session has no end yet, so its last beat stands in and the time since then is not
    // counted.
    const endedAt = Date.parse(s.ended_at ?? s.last_beat_at);
    // An app used under two tiers in the hour gets an entry, and so a line, for each.
    const key = `${s.app_key}\u0000${s.tier}`;
    // Rows arrive ordered by start, so the first one seen for a key supplies its earliest start.
    const entry = apps.get(key) ?? { appKey: s.app_key, tier: s.tier, sessions: 0, minutes: 0, firstAt: startedAt };
    entry.sessions += 1;
    entry.minutes += minutesInside(Number(s.minutes), startedAt, endedAt, from, to);
    apps.set(key, entry);
  }
  const modules = Number(passes?.modules ?? 0);
  const lockedAt = ctx.child.locked_at ? Date.parse(ctx.child.locked_at) : null;
  const name = ctx.child.name;

  // Most minutes first; on a tie the app opened earlier leads.
  const used = [...apps.values()].sort((a, b) => b.minutes - a.minutes || a.firstAt - b.firstAt);
  let active = 0;
  let passive = 0;
  // Sums every app, also those beyond the lines shown, so the headline reflects the whole hour.
  for (const a of used) {
    if (ACTIVE.has(a.tier)) active += a.minutes;
    if (PASSIVE.has(a.tier)) passive += a.minutes;
  }

  const lines: string[] = [];
  for (const a of used.slice(0, MAX_APP_LINES)) {
    const tier = isCategory(a.tier) ? TIER_LABELS[a.tier] : a.tier;
    const opened = a.sessions === 1 ? 'opened once' : `opened ${a.sessions} times`;
    lines.push(`${appName(a.appKey)} (${tier}): ${minutesText(a.minutes)}, ${opened}.`);
  }
  if (used.length > MAX_APP_LINES) lines.push(`…and ${plural(used.length - MAX_APP_LINES, 'more app')}.`);
  if (modules > 0) lines.push(`Passed ${plural(modules, 'learning module')}. 🎓`);
  // At 20:30, a lock set at 20:10 reads "went into", one set at 19:00 reads "stayed under" with
  // its start time, and one without a recorded start omits the time.
  if (ctx.child.lock_type) {
    const lock = LOCK_NAMES[ctx.child.lock_type] ?? 'a lock';
    const at = lockedAt !== null ? clockText(localParts(ctx.timezone, new Date(lockedAt))) : null;
    lines.push(
      lockedAt !== null && lockedAt >= from
        ? `The phone went into ${lock} at ${at}. 🔒`
        : `The phone stayed under ${lock}${at ? ` (since ${at})` : ''}. 🔒`,
    );
  }

  let headline: string;
  // The order of these branches matters: each later one relies on the earlier ones having failed.
  if (used.length === 0 && modules === 0) {
    headline = ctx.child.lock_type ? `${name}'s phone rested under a lock 🔒` : `A quiet hour for ${name} 🌙`;
    if (lines.length === 0) lines.push('No apps opened and nothing to worry about.');
  } else if (modules > 0 && active >= passive) {
    headline = `${name} learned something new ✨`;
  } else if (active >= passive) {
    headline = `An active hour for ${name} 🌱`;
  } else if (active > 0) {
    // Passive minutes outweigh active ones here, for example 10 active against 30 passive, even if
    // a module was passed.
    headline = `A mixed hour for ${name} ⚖️`;
  } else {
    headline = `A scrolling hour for ${name} 📱`;
  }
  return { story: [headline, ...lines] };
}
