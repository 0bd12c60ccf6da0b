/**
 * The demo children's past: screen time per hour by app and tier, learning minutes and daily steps
 * for the last 30 local days up to `now`. A seeded pseudo-random generator per child keeps the
 * history the same for the same `now`.
 */
import { seededRandom } from '@kivo/core';
import type { UsageTable } from '../db/tables/core.js';
import { addDays, localDay, localParts, zonedTimeToUtc } from '../domain/time.js';
import { findCatalogApp } from './apps.js';
import { QUIZ_MODULES } from './schools.js';

export const HISTORY_DAYS = 30;

export interface HistoryProfile {
  /** Seeds the generator, so each child has a history of its own. */
  seed: number;
  /** Apps the child uses, by catalogue key (their catalogue tier is the usage tier). */
  apps: readonly string[];
  /** How often an hour goes to an Amber or Purple app rather than a Green one, 0 to 1. */
  passiveShare: number;
  /** Average minutes of one hour spent in one app. */
  minutesPerHour: number;
  /** Days of learning in a row up to yesterday (the learning streak). */
  streakDays: number;
  /** Steps on an average day. */
  steps: number;
  /** Most Amber minutes already used today, so the demo child still has time left. */
  amberTodayMax: number;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

export interface DemoHistory {
  usage: UsageTable[];
  steps: { child_id: string; day: string; steps: number }[];
}

export function demoHistory(childId: string, profile: HistoryProfile, timezone: string, now: Date): DemoHistory {
  const random = seededRandom(profile.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const usage: UsageTable[] = [];
  const steps: DemoHistory['steps'] = [];
  const today = localDay(timezone, now);
  const hourNow = localParts(timezone, now).hour;
  const modules = QUIZ_MODULES.map((m) => m.key);
  const isPassive = (key: string) => ['amber', 'purple'].includes(findCatalogApp(key)?.tier ?? '');
  const passiveApps = profile.apps.filter(isPassive);
  const activeApps = profile.apps.filter((key) => !isPassive(key));
  const pickApp = () =>
    pick(activeApps.length === 0 || (passiveApps.length > 0 && random() < profile.passiveShare) ? passiveApps : activeApps);

  for (let back = HISTORY_DAYS - 1; back >= 0; back--) {
    const day = addDays(today, -back);
    const weekday = localParts(timezone, zonedTimeToUtc(timezone, day, 12 * 60)).weekday;
    const weekend = weekday === 0 || weekday === 6;
    // Hours up to the present only: today's history ends with the hour before this one.
    const lastHour = back === 0 ? hourNow - 1 : 20;
    const hours = (weekend ? [9, 10, 11, 14, 15, 16, 17, 18, 19, 20] : [7, 16, 17, 18, 19, 20]).filter((h) => h <= lastHour);
    let amberToday = 0;

    for (const hour of hours) {
      if (random() < 0.35) continue;
      const used = new Set<string>();
      const appsThisHour = random() < 0.3 ? 2 : 1;
      for (let i = 0; i < appsThisHour; i++) {
        const key = pickApp();
        const app = findCatalogApp(key);
        if (!app || used.has(key)) continue;
        let minutes = round1(profile.minutesPerHour * (0.4 + random() * 1.2));
        if (back === 0 && app.tier === 'amber') {
          minutes = Math.min(minutes, Math.max(0, profile.amberTodayMax - amberToday));
          amberToday += minutes;
          if (minutes <= 0) continue;
        }
        used.add(key);
        usage.push({ child_id: childId, day, hour, app_key: key, tier: app.tier, minutes, starts: 1 + Math.floor(random() * 4) });
      }
    }

    const inStreak = back >= 1 && back <= profile.streakDays;
    const breaksStreak = back === profile.streakDays + 1;
    const learnsToday = back === 0 ? hourNow > 16 : inStreak || (!breaksStreak && random() < 0.5);
    const learningHours = hours.filter((h) => h >= 16);
    if (learnsToday && learningHours.length > 0) {
      usage.push({
        child_id: childId,
        day,
        hour: pick(learningHours),
        app_key: `module:${pick(modules)}`,
        tier: 'learning',
        minutes: round1(6 + random() * 10),
        starts: 1,
      });
    }

    const stepsSoFar = back === 0 ? Math.max(0, hourNow - 7) / 14 : 1;
    steps.push({ child_id: childId, day, steps: Math.round(profile.steps * (0.6 + random() * 0.8) * Math.min(1, stepsSoFar)) });
  }
  return { usage, steps };
}
