import type { Insertable } from 'kysely';
import type { Config } from '../config.js';
import type { Db } from '../db/schema.js';
import type { ChildAppsTable, ChildrenTable, NotificationsTable } from '../db/tables/core.js';
import { familyTimezone } from '../domain/children/children.js';
import { newId } from '../domain/ids.js';
import { findCatalogApp } from './apps.js';
import { demoHistory, type HistoryProfile } from './demo_history.js';
import { seedRecentSession } from './demo_recent.js';

interface DemoApp {
  key: string;
  status: 'installed' | 'quarantine' | 'scheduled' | 'denied';
  /** How long ago the child asked for it. */
  hoursAgo: number;
}

interface DemoChild {
  name: string;
  avatar: string;
  age: number;
  level: string;
  amberDailyLimit: number;
  credits: number;
  streakDays: number;
  settings: Record<string, unknown>;
  apps: DemoApp[];
  history: Omit<HistoryProfile, 'apps' | 'streakDays'>;
}

// Sleep mode stays off and no child is locked, so a demo phone is usable at any hour.
const DEMO_CHILDREN: DemoChild[] = [
  {
    name: 'Ishan',
    avatar: '🦊',
    age: 10,
    level: 'explorer',
    amberDailyLimit: 45,
    credits: 40,
    streakDays: 6,
    settings: { warmth: 20, bedtime: '21:00', sleepMode: false, breakReminder: true, stepGoal: 6000 },
    apps: [
      { key: 'khan_academy', status: 'installed', hoursAgo: 24 * 60 },
      { key: 'scratch', status: 'installed', hoursAgo: 24 * 55 },
      { key: 'minecraft', status: 'installed', hoursAgo: 24 * 50 },
      { key: 'roblox', status: 'installed', hoursAgo: 24 * 40 },
      { key: 'youtube_kids', status: 'installed', hoursAgo: 24 * 45 },
      { key: 'subway_surfers', status: 'quarantine', hoursAgo: 3 },
    ],
    history: { seed: 1101, passiveShare: 0.75, minutesPerHour: 22, steps: 7200, amberTodayMax: 15 },
  },
  {
    name: 'Mira',
    avatar: '🦋',
    age: 13,
    level: 'navigator',
    amberDailyLimit: 60,
    credits: 85,
    streakDays: 12,
    settings: { warmth: 30, bedtime: '22:00', sleepMode: false, breakReminder: true, mirrorMoment: true, stepGoal: 8000 },
    apps: [
      { key: 'duolingo', status: 'installed', hoursAgo: 24 * 80 },
      { key: 'libby', status: 'installed', hoursAgo: 24 * 70 },
      { key: 'spotify', status: 'installed', hoursAgo: 24 * 70 },
      { key: 'pinterest', status: 'installed', hoursAgo: 24 * 30 },
      { key: 'clash_royale', status: 'scheduled', hoursAgo: 24 * 20 },
      { key: 'instagram', status: 'denied', hoursAgo: 24 * 2 },
    ],
    history: { seed: 2202, passiveShare: 0.7, minutesPerHour: 26, steps: 8600, amberTodayMax: 20 },
  },
  {
    name: 'Dhruv',
    avatar: '🐼',
    age: 7,
    level: 'seedling',
    amberDailyLimit: 30,
    credits: 15,
    streakDays: 3,
    settings: { warmth: 40, bedtime: '20:00', sleepMode: false, breakReminder: true, stepGoal: 5000 },
    apps: [
      { key: 'prodigy_math', status: 'installed', hoursAgo: 24 * 60 },
      { key: 'stellarium', status: 'installed', hoursAgo: 24 * 40 },
      { key: 'pokemon_go', status: 'installed', hoursAgo: 24 * 35 },
      { key: 'youtube_kids', status: 'installed', hoursAgo: 24 * 60 },
    ],
    history: { seed: 3303, passiveShare: 0.65, minutesPerHour: 18, steps: 6400, amberTodayMax: 10 },
  },
];

const BATCH = 200;

async function insertBatches<T>(rows: T[], insert: (batch: T[]) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < rows.length; i += BATCH) await insert(rows.slice(i, i + BATCH));
}

const hoursBefore = (now: Date, hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

/** The demo family's children, their apps, 30 days of use and steps, and a few inbox records. */
export async function seedDemoFamily(db: Db, familyId: string, _config: Config, now: Date): Promise<void> {
  const timezone = await familyTimezone(db, familyId);
  const children: Insertable<ChildrenTable>[] = [];
  const apps: Insertable<ChildAppsTable>[] = [];
  const ids = new Map<string, string>();

  DEMO_CHILDREN.forEach((c, i) => {
    const id = newId();
    ids.set(c.name, id);
    children.push({
      id,
      family_id: familyId,
      name: c.name,
      avatar: c.avatar,
      age: c.age,
      level: c.level,
      mode: 'normal',
      amber_daily_limit: c.amberDailyLimit,
      settings: JSON.stringify(c.settings),
      credits: c.credits,
      streak_days: c.streakDays,
      lock_type: null,
      locked_at: null,
      safe_word: null,
      // A second apart, so the dashboard lists them in this order.
      created_at: new Date(now.getTime() - (DEMO_CHILDREN.length - i) * 1000).toISOString(),
    });
    for (const a of c.apps) {
      const app = findCatalogApp(a.key);
      if (!app) throw new Error(`demo app ${a.key} is not in the catalogue`);
      const requestedAt = hoursBefore(now, a.hoursAgo);
      apps.push({
        child_id: id,
        app_key: a.key,
        tier: app.tier,
        status: a.status,
        requested_at: requestedAt,
        decided_at: a.status === 'quarantine' ? null : hoursBefore(now, a.hoursAgo - 1),
        schedule_note: a.status === 'scheduled' ? 'Weekends only' : null,
        co_view_until: null,
        reminded_at: null,
      });
    }
  });
  await db.insertInto('children').values(children).execute();
  await db.insertInto('child_apps').values(apps).execute();

  for (const c of DEMO_CHILDREN) {
    const usedApps = c.apps.filter((a) => a.status === 'installed').map((a) => a.key);
    const history = demoHistory(ids.get(c.name)!, { ...c.history, apps: usedApps, streakDays: c.streakDays }, timezone, now);
    await insertBatches(history.usage, (batch) => db.insertInto('usage').values(batch).execute());
    await insertBatches(history.steps, (batch) => db.insertInto('daily_steps').values(batch).execute());
  }
  await seedRecentSession(db, ids.get('Ishan')!, 'Ishan', timezone, now);

  const note = (
    child: string | null,
    kind: string,
    title: string,
    body: string,
    hoursAgo: number,
    read: boolean,
  ): NotificationsTable => ({
    id: newId(),
    family_id: familyId,
    child_id: child ? ids.get(child)! : null,
    kind,
    title,
    body,
    // Seeded notices were never sent anywhere: they live in the inbox only.
    channel: 'inbox',
    created_at: hoursBefore(now, hoursAgo),
    read_at: read ? hoursBefore(now, hoursAgo - 0.5) : null,
    alert_id: null,
    dedupe_key: null,
  });
  await db
    .insertInto('notifications')
    .values([
      note('Ishan', 'install_request', 'Ishan asked for Subway Surfers', 'It waits in quarantine until you decide.', 3, false),
      note('Mira', 'app_blocked', 'Instagram was blocked for Mira', 'Red-tier apps are never installed.', 48, false),
      note('Dhruv', 'reward_redeemed', 'Dhruv redeemed a reward', 'Extra story time tonight · 20 ZozoDuvezur', 26, true),
    ])
    .execute();
}
