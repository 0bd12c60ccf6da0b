// How often a typical child's poll is answered 304: one simulated day of a phone polling every three
// seconds from 07:00 to 21:30, with Amber and Green sessions (a heartbeat every five seconds), steps,
// a mood check-in, a redemption, a parent's rule change and sleep preparation, through the real routes.
import { addChild, addDevice, call, createTestApp, familyOf, signUp } from '../../test/helpers.js';
import { zonedTimeToUtc } from '../../src/domain/time.js';

const POLL_MS = 3000;
const BEAT_MS = 5000;
const DAY = '2026-03-03'; // a Tuesday

interface Session {
  app: string;
  from: string;
  minutes: number;
}

const SESSIONS: Session[] = [
  { app: 'minecraft', from: '16:10', minutes: 25 },
  { app: 'khan_academy', from: '17:00', minutes: 30 },
  { app: 'roblox', from: '19:00', minutes: 20 },
];

const at = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return zonedTimeToUtc('Asia/Kolkata', DAY, h * 60 + m).getTime();
};

export interface DayFigures {
  polls: number;
  notModified: number;
  bytes200: number;
}

export async function typicalDay(): Promise<DayFigures> {
  const t = await createTestApp({ start: new Date(at('07:00')).toISOString() });
  try {
    const { token } = await signUp(t.app);
    const childId = await addChild(t.db, await familyOf(t.db, token), {
      credits: 30,
      settings: { sleepMode: true, bedtime: '21:00', warmth: 20, stepGate: true, stepGoal: 4000 },
      apps: [
        { key: 'khan_academy', tier: 'green' },
        { key: 'minecraft', tier: 'amber' },
        { key: 'roblox', tier: 'amber' },
        { key: 'youtube', tier: 'purple' },
      ],
    });
    const { deviceToken } = await addDevice(t.db, childId, t.clock.now());
    const rewardId = 'bench-reward';
    await t.db
      .insertInto('rewards')
      .values({ id: rewardId, child_id: childId, title: 'Pick the film', cost: 20, position: 0, created_at: t.clock.now().toISOString() })
      .execute();

    const events = new Map<number, () => Promise<unknown>>();
    const device = (method: 'POST' | 'PUT', url: string, body: unknown) => call(t.app, method, url, { deviceToken, body });
    // A real phone, not the demo: a second counts as a second.
    await device('PUT', '/device/demo-speed', { demoSpeed: false });
    events.set(at('07:30'), () => device('POST', '/device/mood', { mood: 4, tags: [] }));
    for (const clock of ['08:15', '13:00', '15:40', '18:30']) events.set(at(clock), () => device('POST', '/device/steps', { steps: 1200 }));
    events.set(at('15:00'), () => call(t.app, 'PATCH', `/children/${childId}`, { token, body: { settings: { mirrorMoment: true } } }));
    events.set(at('18:00'), () => device('POST', '/device/redeem', { rewardId }));
    for (const s of SESSIONS) {
      let sessionId = '';
      let seq = 0;
      events.set(at(s.from), async () => (sessionId = (await device('POST', '/device/session/start', { appKey: s.app })).body.sessionId));
      for (let ms = BEAT_MS; ms <= s.minutes * 60_000; ms += BEAT_MS) {
        events.set(at(s.from) + ms, () => device('POST', '/device/session/heartbeat', { sessionId, minutes: BEAT_MS / 60_000, seq: ++seq }));
      }
      events.set(at(s.from) + s.minutes * 60_000 + 1000, () => device('POST', '/device/session/end', { sessionId }));
    }

    const figures: DayFigures = { polls: 0, notModified: 0, bytes200: 0 };
    let etag: string | undefined;
    const times = [...events.keys()].sort((a, b) => a - b);
    let next = 0;
    for (let now = at('07:00'); now <= at('21:30'); now += 1000) {
      t.clock.set(new Date(now));
      while (next < times.length && times[next] <= now) await events.get(times[next++])!();
      if ((now - at('07:00')) % POLL_MS !== 0) continue;
      const res = await t.app.inject({
        method: 'GET',
        url: '/api/device/state',
        headers: { 'x-device-token': deviceToken, ...(etag ? { 'if-none-match': etag } : {}) },
      });
      figures.polls++;
      if (res.statusCode === 304) figures.notModified++;
      else figures.bytes200 += res.rawPayload.length;
      etag = res.headers.etag as string;
    }
    return figures;
  } finally {
    await t.close();
  }
}
