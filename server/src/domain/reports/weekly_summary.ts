/**
 * The weekly family summary: on the family's local Monday morning each parent gets an e-mail (and an
 * inbox notice) with last week's APR, Amber minutes, alerts and modules passed per child.
 */
import type { Db } from '../../db/schema.js';
import type { AppDeps } from '../../deps.js';
import { activePassiveByChild, apr } from './apr.js';
import { notifyParent } from '../notify.js';
import { addDays, localDay, localParts, startOfLocalDay } from '../time.js';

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

/**
 * Sends the summary to every family whose local time is Monday morning and who has not had this
 * week's yet. Each family's week is claimed with a conditional update first, so of several instances
 * only one sends it. Answers how many families were sent one.
 */
export async function sendWeeklySummaries(deps: Pick<AppDeps, 'db' | 'clock'>): Promise<number> {
  const now = deps.clock.now();
  const families = await deps.db
    .selectFrom('families')
    .select(['id', 'timezone', 'weekly_summary_week'])
    .where('weekly_summary', '=', 1)
    .execute();
  let sent = 0;
  for (const family of families) {
    const local = localParts(family.timezone, now);
    if (local.weekday !== 1 || local.hour < SUMMARY_FROM_HOUR || local.hour >= SUMMARY_UNTIL_HOUR) continue;
    const monday = localDay(family.timezone, now);
    if (family.weekly_summary_week === monday) continue;
    const done = await deps.db.transaction().execute(async (trx) => {
      const claimed = await trx
        .updateTable('families')
        .set({ weekly_summary_week: monday })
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
    if (done) sent++;
  }
  return sent;
}
