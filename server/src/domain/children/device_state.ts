import { findCatalogApp } from '../../content/apps.js';
import type { Db } from '../../db/schema.js';
import { amberFrom } from '../sessions/budget.js';
import { childById, familyTimezone, type ChildRow } from './children.js';
import { parseSettings, readRules } from './rules.js';
import { localDay, localParts } from '../time.js';
import { rewardsOf, type RewardSummary } from '../wellbeing/wellbeing_state.js';
import type { DayBudget } from '@kivo/core';
import type { TimeRequestRecord } from '../time_requests/requests.js';
import { phoneTimeRequest } from '../time_requests/views.js';

/** One app as the child's phone sees it. */
export interface DeviceApp {
  key: string;
  name: string;
  icon: string;
  tier: string;
  status: string;
}

/** Everything a paired phone shows about its child, polled every few seconds. */
export interface DeviceState {
  child: { name: string; avatar: string; level: string; credits: number; streakDays: number };
  /** `effectiveLimit` holds the day's base after the mode and the minutes granted; `budgetDay` names the day's value. */
  amber: { effectiveLimit: number; remaining: number; sleepMode: boolean; stepsGate: boolean; granted: number; budgetDay: DayBudget };
  apps: DeviceApp[];
  settings: Record<string, unknown>;
  lock: { active: boolean; type: string | null };
  effectiveWarmth: number;
  steps: { today: number; goal: number };
  moodCheckedToday: boolean;
  rewards: RewardSummary[];
  safeWord: string | null;
  /** Today's latest request for more time, and how many more the child may make today. */
  timeRequest: TimeRequestRecord | null;
  timeRequestsLeft: number;
}

const isWeekend = (weekday: number) => weekday === 0 || weekday === 6;

/**
 * A scheduled app runs on Saturdays and Sundays only: on those days the phone sees it as
 * installed, on other days as "scheduled", which the home shows as a waiting tile.
 */
export function deviceAppStatus(status: string, weekend: boolean): string {
  return status === 'scheduled' && weekend ? 'installed' : status;
}

async function deviceApps(db: Db, childId: string, weekend: boolean): Promise<DeviceApp[]> {
  const rows = await db
    .selectFrom('child_apps')
    .select(['app_key', 'tier', 'status'])
    .where('child_id', '=', childId)
    .orderBy('requested_at')
    .orderBy('app_key')
    .execute();
  return rows.flatMap((row) => {
    const app = findCatalogApp(row.app_key);
    if (!app) return [];
    return [{ key: app.key, name: app.name, icon: app.icon, tier: row.tier, status: deviceAppStatus(row.status, weekend) }];
  });
}

/** The parent's lock wins; otherwise the automatic bedtime lock of the evening rules. */
export function lockOf(child: Pick<ChildRow, 'lock_type'>, bedtimeLock: boolean): DeviceState['lock'] {
  if (child.lock_type !== null) return { active: true, type: child.lock_type };
  if (bedtimeLock) return { active: true, type: 'bedtime' };
  return { active: false, type: null };
}

/** Today's Amber minutes, steps and whether a mood was checked in, in one statement. */
async function todayFigures(db: Db, childId: string, day: string) {
  const row = await db
    .selectNoFrom((eb) => [
      eb
        .selectFrom('usage')
        .select((u) => u.fn.coalesce(u.fn.sum<number>('minutes'), u.lit(0)).as('m'))
        .where('child_id', '=', childId)
        .where('day', '=', day)
        .where('tier', '=', 'amber')
        .as('usedToday'),
      eb.selectFrom('daily_steps').select('steps').where('child_id', '=', childId).where('day', '=', day).as('stepsToday'),
      eb
        .selectFrom('time_grants')
        .select((g) => g.fn.sum<number>('minutes').as('g'))
        .where('child_id', '=', childId)
        .where('day', '=', day)
        .as('grantedToday'),
      eb
        .selectFrom('time_grants')
        .select((g) => g.fn.sum<number>('budget_minutes').as('g'))
        .where('child_id', '=', childId)
        .where('day', '=', day)
        .as('grantLift'),
      eb
        .exists(eb.selectFrom('mood_entries').select('id').where('child_id', '=', childId).where('day', '=', day))
        .as('moodChecked'),
    ])
    .executeTakeFirstOrThrow();
  return {
    usedToday: Number(row.usedToday ?? 0),
    stepsToday: Number(row.stepsToday ?? 0),
    grantedToday: Number(row.grantedToday ?? 0),
    grantLift: Number(row.grantLift ?? 0),
    moodCheckedToday: Boolean(Number(row.moodChecked)),
  };
}

/** The device-state document of a child whose row and family time zone are already read. */
export async function deviceStateOf(db: Db, child: ChildRow, timezone: string, now: Date): Promise<DeviceState> {
  const settings = parseSettings(child.settings);
  const day = localDay(timezone, now);
  const weekend = isWeekend(localParts(timezone, now).weekday);
  const [today, apps, rewards, asking] = await Promise.all([
    todayFigures(db, child.id, day),
    deviceApps(db, child.id, weekend),
    rewardsOf(db, child.id),
    phoneTimeRequest(db, child.id, day, now),
  ]);
  const amber = amberFrom({ ...child, rules: readRules(settings) }, timezone, now, today);
  return {
    child: { name: child.name, avatar: child.avatar, level: child.level, credits: child.credits, streakDays: child.streak_days },
    amber: {
      effectiveLimit: amber.effectiveLimit,
      remaining: amber.remaining,
      sleepMode: amber.sleepMode,
      stepsGate: amber.stepsGate,
      granted: amber.granted,
      budgetDay: amber.budgetDay,
    },
    apps,
    settings,
    lock: lockOf(child, amber.bedtimeLock),
    effectiveWarmth: amber.effectiveWarmth,
    steps: { today: amber.stepsToday, goal: amber.stepGoal },
    moodCheckedToday: today.moodCheckedToday,
    rewards,
    safeWord: child.safe_word,
    timeRequest: asking.latest,
    timeRequestsLeft: asking.leftToday,
  };
}

export async function deviceState(db: Db, childId: string, now: Date): Promise<DeviceState> {
  const child = await childById(db, childId);
  return deviceStateOf(db, child, await familyTimezone(db, child.family_id), now);
}
