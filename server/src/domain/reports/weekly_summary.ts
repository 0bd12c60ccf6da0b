/**
 * The weekly family summary: on the family's local Monday morning each parent gets an e-mail (and an
 * inbox notice) with last week's APR, Amber minutes, alerts and modules passed per child.
 */
import type { Db } from '../../db/schema.js';
import type { AppDeps } from '../../deps.js';
import { activePassiveByChild, apr } from './apr.js';
import { notifyParent } from '../notify.js';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { addDays, localDay, localParts, startOfLocalDay, zonedTimeToUtc } from '../time.js';

/** Local hours of Monday in which the summary goes out; a server that was down at 7 still sends it by noon. */
export const SUMMARY_FROM_HOUR = 7;
export const SUMMARY_UNTIL_HOUR = 12;

export interface ChildWeek {
  name: string;
  apr: number;
  amberMinutes: number;
  alerts: number;
  modulesPassed: number;
}

/** Last week's figures (the seven local days before `monday`) of each child of the family. */
export async function familyWeek(db: Db, familyId: string, timezone: string, monday: string): Promise<ChildWeek[]> {
  const fromDay = addDays(monday, -7);
  const toDay = addDays(monday, -1);
  const from = startOfLocalDay(timezone, fromDay).toISOString();
  const until = startOfLocalDay(timezone, monday).toISOString();
  const children = await db.selectFrom('children').select(['id', 'name']).where('family_id', '=', familyId).orderBy('created_at').orderBy('name').execute();
  if (children.length === 0) return [];
  const ids = children.map((c) => c.id);
  const [minutes, amber, alerts, passes] = await Promise.all([
    activePassiveByChild(db, ids, fromDay, toDay),
    db
      .selectFrom('usage_days')
      .select((eb) => ['child_id', eb.fn.sum<number>('minutes').as('n')])
      .where('child_id', 'in', ids)
      .where('tier', '=', 'amber')
      .where('day', '>=', fromDay)
      .where('day', '<=', toDay)
      .groupBy('child_id')
      .execute(),
    db
      .selectFrom('alerts')
      .select((eb) => ['child_id', eb.fn.countAll<number>().as('n')])
      .where('child_id', 'in', ids)
      .where('created_at', '>=', from)
      .where('created_at', '<', until)
      .groupBy('child_id')
      .execute(),
    db
      .selectFrom('module_passes')
      .select((eb) => ['child_id', eb.fn.countAll<number>().as('n')])
      .where('child_id', 'in', ids)
      .where('passed_at', '>=', from)
      .where('passed_at', '<', until)
      .groupBy('child_id')
      .execute(),
  ]);
  const count = (rows: { child_id: string; n: number }[], id: string) => Number(rows.find((r) => r.child_id === id)?.n ?? 0);
  return children.map((c) => {
    const week = minutes.get(c.id) ?? { active: 0, passive: 0 };
    return {
      name: c.name,
      apr: apr(week.active, week.passive),
      amberMinutes: Math.round(count(amber, c.id)),
      alerts: count(alerts, c.id),
      modulesPassed: count(passes, c.id),
    };
  });
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The e-mail's text: one paragraph per child. */
export function summaryText(week: ChildWeek[], fromDay: string, toDay: string): string {
  const lines = week.map(
    (c) =>
      `${c.name}: APR ${c.apr.toFixed(2)} · ${plural(c.amberMinutes, 'Amber minute', 'Amber minutes')} · ` +
      `${plural(c.alerts, 'alert', 'alerts')} · ${plural(c.modulesPassed, 'module passed', 'modules passed')}`,
  );
  return [
    `Your family's week from ${fromDay} to ${toDay}.`,
    lines.length ? lines.join('\n') : 'No child is set up yet.',
    'APR is active minutes (learning and Green apps) for each passive minute (Amber and Purple apps).',
    'You can turn this e-mail off in Kivo: Settings, Weekly summary.',
  ].join('\n\n');
}

/** Families one instance takes at a time; between batches the event loop serves everything else. */
export const SUMMARY_BATCH = 5;
/** How long an instance holds the families it took; a family of an instance that died is taken again after. */
const SUMMARY_LEASE_MS = 5 * 60_000;

/** The next local Monday at 07:00 strictly after `now`, as UTC ISO text, or this Monday's when `now` is within its morning window. */
export function nextSummaryDue(timezone: string, now: Date): string {
  const local = localParts(timezone, now);
  const today = localDay(timezone, now);
  const daysToMonday = (8 - local.weekday) % 7;
  if (daysToMonday === 0 && local.hour < SUMMARY_UNTIL_HOUR) return zonedTimeToUtc(timezone, today, SUMMARY_FROM_HOUR * 60).toISOString();
  return zonedTimeToUtc(timezone, addDays(today, daysToMonday === 0 ? 7 : daysToMonday), SUMMARY_FROM_HOUR * 60).toISOString();
}

type DueFamily = { id: string; timezone: string; weekly_summary_week: string | null };

/**
 * Takes up to one batch of families whose summary is due (or not yet worked out), by the index on the
 * due time, and leases them: their due time moves to the lease's end, so no other instance takes them
 * meanwhile, and an instance that dies leaves them due again. On PostgreSQL the candidates are locked
 * with SKIP LOCKED, so instances take different families without waiting for each other.
 */
async function takeDue(deps: Pick<AppDeps, 'db' | 'engine'>, now: Date): Promise<DueFamily[]> {
  const at = now.toISOString();
  const lease = new Date(now.getTime() + SUMMARY_LEASE_MS).toISOString();
  return deps.db.transaction().execute(async (trx) => {
    let candidates = trx
      .selectFrom('families')
      .select('id')
      .where('weekly_summary', '=', 1)
      .where('weekly_summary_due_at', '<=', at)
      .orderBy('weekly_summary_due_at')
      .limit(SUMMARY_BATCH);
    if (deps.engine === 'postgres') candidates = candidates.forUpdate().skipLocked();
    const ids = (await candidates.execute()).map((r) => r.id);
    if (ids.length === 0) return [];
    return trx
      .updateTable('families')
      .set({ weekly_summary_due_at: lease })
      .where('id', 'in', ids)
      .where('weekly_summary_due_at', '<=', at)
      .returning(['id', 'timezone', 'weekly_summary_week'])
      .execute();
  });
}

/** Sends one family's summary when its local time is Monday morning and this week's is not sent; answers whether it sent one. */
async function sendOne(deps: Pick<AppDeps, 'db' | 'clock'>, family: DueFamily, now: Date): Promise<boolean> {
  const local = localParts(family.timezone, now);
  const monday = localDay(family.timezone, now);
  const morning = local.weekday === 1 && local.hour >= SUMMARY_FROM_HOUR && local.hour < SUMMARY_UNTIL_HOUR;
  return deps.db.transaction().execute(async (trx) => {
    const dueAgain = (at: string) => trx.updateTable('families').set({ weekly_summary_due_at: at }).where('id', '=', family.id).execute();
    if (!morning) return (await dueAgain(nextSummaryDue(family.timezone, now)), false);
    // Sent or not, the family is next due on the Monday morning after this one.
    const next = nextSummaryDue(family.timezone, zonedTimeToUtc(family.timezone, monday, SUMMARY_UNTIL_HOUR * 60));
    if (family.weekly_summary_week === monday) return (await dueAgain(next), false);
    const claimed = await trx
      .updateTable('families')
      .set({ weekly_summary_week: monday, weekly_summary_due_at: next })
      .where('id', '=', family.id)
      .where('weekly_summary', '=', 1)
      .where((eb) => eb.or([eb('weekly_summary_week', 'is', null), eb('weekly_summary_week', '!=', monday)]))
      .executeTakeFirst();
    if (Number(claimed.numUpdatedRows) !== 1) return false;
    const week = await familyWeek(trx, family.id, family.timezone, monday);
    const fromDay = addDays(monday, -7);
    const toDay = addDays(monday, -1);
    await notifyParent(
      trx,
      {
        familyId: family.id,
        kind: 'weekly_summary',
        title: 'Your weekly family summary',
        body: week.length
          ? `${fromDay} to ${toDay}: ${week.map((c) => `${c.name} APR ${c.apr.toFixed(2)}`).join(', ')}.`
          : `${fromDay} to ${toDay}: no child is set up yet.`,
        email: true,
        emailText: summaryText(week, fromDay, toDay),
        push: false,
      },
      now,
    );
    return true;
  });
}

/**
 * Sends the summary to every family whose local time is Monday morning and who has not had this
 * week's yet. Families are found by the index on their due time and taken a batch at a time under a
 * lease, with a turn of the event loop between batches, so a run costs what is due and never holds up
 * a request for long. Each family's week is claimed with a conditional update first, so of several
 * instances only one sends it. Answers how many families were sent one.
 */
export async function sendWeeklySummaries(deps: Pick<AppDeps, 'db' | 'engine' | 'clock'>): Promise<number> {
  let sent = 0;
  for (;;) {
    const now = deps.clock.now();
    const batch = await takeDue(deps, now);
    // The families of a batch go out side by side (each in its own transaction): on PostgreSQL their
    // round trips overlap; SQLite runs them one after another.
    sent += (await Promise.all(batch.map((family) => sendOne(deps, family, now)))).filter(Boolean).length;
    if (batch.length < SUMMARY_BATCH) return sent;
    await nextTurn();
  }
}
