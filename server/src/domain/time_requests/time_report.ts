/** The report of asked and granted time, and of each limited app's use against its limit. */
import { findCatalogApp } from '../../content/apps.js';
import type { Db } from '../../db/schema.js';
import type { ReportContext } from '../reports/queries.js';
import { daySpan } from '../reports/queries.js';
import { addDays } from '../time.js';
import { grantedByDay } from './grants.js';

export interface TimeReport {
  grantedToday: number;
  grantedWeek: number;
  /** The last seven local days, oldest first: minutes granted and requests made. */
  days: { date: string; granted: number; asked: number }[];
  /** Every app with a limit of its own: today's minutes against the limit, and the week's. */
  apps: { key: string; name: string; icon: string; tier: string; dailyLimit: number; usedToday: number; usedWeek: number; daysAtLimit: number }[];
}

const round = (minutes: number) => Math.round(minutes * 10) / 10;

export async function timeReport(db: Db, ctx: ReportContext): Promise<TimeReport> {
  const fromDay = addDays(ctx.today, -6);
  const childId = ctx.child.id;
  const [granted, asked, limited] = await Promise.all([
    grantedByDay(db, childId, fromDay, ctx.today),
    db
      .selectFrom('time_requests')
      .select((eb) => ['day', eb.fn.countAll<number>().as('n')])
      .where('child_id', '=', childId)
      .where('day', '>=', fromDay)
      .where('day', '<=', ctx.today)
      .groupBy('day')
      .execute(),
    db.selectFrom('child_apps').select(['app_key', 'tier', 'daily_limit']).where('child_id', '=', childId).where('daily_limit', 'is not', null).orderBy('app_key').execute(),
  ]);
  const use = limited.length
    ? await db
        .selectFrom('usage')
        .select((eb) => ['app_key', 'day', eb.fn.sum<number>('minutes').as('minutes')])
        .where('child_id', '=', childId)
        .where('day', '>=', fromDay)
        .where('day', '<=', ctx.today)
        .where('app_key', 'in', limited.map((a) => a.app_key))
        .groupBy(['app_key', 'day'])
        .execute()
    : [];
  const askedOn = new Map(asked.map((r) => [r.day, Number(r.n)]));
  const days = daySpan(fromDay, ctx.today).map((date) => ({ date, granted: granted.get(date) ?? 0, asked: askedOn.get(date) ?? 0 }));
  const apps = limited.flatMap((row) => {
    const app = findCatalogApp(row.app_key);
    if (!app || row.daily_limit === null) return [];
    const mine = use.filter((u) => u.app_key === row.app_key);
    const minutesOn = (day: string) => Number(mine.find((u) => u.day === day)?.minutes ?? 0);
    const limit = row.daily_limit;
    return [
      {
        key: app.key,
        name: app.name,
        icon: app.icon,
        tier: row.tier,
        dailyLimit: limit,
        usedToday: round(minutesOn(ctx.today)),
        usedWeek: round(mine.reduce((sum, u) => sum + Number(u.minutes ?? 0), 0)),
        daysAtLimit: mine.filter((u) => Number(u.minutes ?? 0) >= limit - 1e-6).length,
      },
    ];
  });
  return {
    grantedToday: granted.get(ctx.today) ?? 0,
    grantedWeek: days.reduce((sum, d) => sum + d.granted, 0),
    days,
    apps,
  };
}
