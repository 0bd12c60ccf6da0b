/** The daily Active-to-Passive Ratio of the last days, one entry per local day. */
import type { Db } from '../../db/schema.js';
import { activePassiveByDay, apr } from './apr.js';
import { addDays } from '../time.js';
import { daySpan, type ReportContext } from './queries.js';

export interface AprDay {
  date: string;
  apr: number;
}

/** `days` local days ending today, oldest first; a day without use has an APR of 0. */
export async function aprDays(db: Db, ctx: ReportContext, days: number): Promise<AprDay[]> {
  const fromDay = addDays(ctx.today, -(days - 1));
  const rows = await activePassiveByDay(db, [ctx.child.id], fromDay, ctx.today);
  const byDay = new Map(rows.map((r) => [r.day, r]));
  return daySpan(fromDay, ctx.today).map((date) => {
    const row = byDay.get(date);
    return { date, apr: row ? apr(row.active, row.passive) : 0 };
  });
}
