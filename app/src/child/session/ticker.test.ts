import type { JsonMap } from '../../models';
import type { Report } from '../outbox';
import { SessionTicker, type TickerClock } from './ticker';

interface Sent {
  path: string;
  body: JsonMap;
  atTick: number;
  at: number;
}

function setup(clock: TickerClock, answer: (path: string, body: JsonMap) => unknown = () => ({ remaining: 30, stop: null })) {
  const sent: Sent[] = [];
  const stops: string[] = [];
  const queued: Report[] = [];
  const state = { shown: true, changes: 0 };
  const ticker: SessionTicker = new SessionTicker(
    {
      post: async (path, body) => {
        sent.push({ path, body, atTick: ticker.tickCount, at: Date.now() });
        const a = answer(path, body);
        if (a instanceof Error) throw a;
        return a;
      },
      shown: () => state.shown,
      changed: () => {
        state.changes += 1;
      },
      stopped: (reason) => stops.push(reason),
      later: (reports) => queued.push(...reports),
    },
    () => clock,
  );
  return { ticker, sent, stops, state, queued };
}

const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);
const beats = (sent: Sent[]) => sent.filter((s) => s.path === '/device/session/heartbeat');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SessionTicker at demo speed with eye breaks', () => {
  it('asks for a redraw on every counted tick, and again once a heartbeat has answered', async () => {
    const { ticker, state } = setup({ demoSpeed: false, breakReminder: false });
    ticker.begin('s1', 30);
    await seconds(4);
    expect([ticker.tickCount, state.changes]).toEqual([4, 4]);
    await seconds(1);
    expect([ticker.tickCount, state.changes]).toEqual([5, 6]);
  });

  it('beats every fifth counted tick, pauses for a ten-second break at tick 20, and sends the held minutes after it', async () => {
    const { ticker, sent } = setup({ demoSpeed: true, breakReminder: true });
    ticker.begin('s1', 30);
    const breakShown: number[] = [];
    await seconds(19);
    expect(beats(sent).map((s) => [s.atTick, s.body.minutes])).toEqual([
      [5, 5],
      [10, 5],
      [15, 5],
    ]);
    await seconds(1);
    expect(ticker.tickCount).toBe(20);
    expect(ticker.breakSecondsLeft).toBe(10);
    for (let i = 0; i < 10; i++) {
      breakShown.push(ticker.breakSecondsLeft);
      await seconds(1);
    }
    expect(breakShown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(ticker.breakSecondsLeft).toBe(0);
    expect(ticker.tickCount).toBe(20);
    await seconds(5);
    // Tick 20 sent nothing; one keep-alive with no minutes went out halfway through the break.
    expect(beats(sent).map((s) => [s.atTick, s.body.minutes])).toEqual([
      [5, 5],
      [10, 5],
      [15, 5],
      [20, 0],
      [25, 10],
    ]);
    expect(ticker.sessionMinutes).toBe(25);
  });

  it('takes the next break 20 counted minutes after the last one began', async () => {
    const { ticker } = setup({ demoSpeed: true, breakReminder: true });
    ticker.begin('s1', 30);
    await seconds(20 + 10 + 19);
    expect(ticker.breakSecondsLeft).toBe(0);
    await seconds(1);
    expect(ticker.tickCount).toBe(40);
    expect(ticker.breakSecondsLeft).toBe(10);
  });
});

describe('SessionTicker at normal speed', () => {
  it('sends a sixtieth of a minute per tick and begins the first break at tick 1,200, for 60 seconds', async () => {
    const { ticker, sent } = setup({ demoSpeed: false, breakReminder: true });
    ticker.begin('s1', 30);
    await seconds(5);
    expect(beats(sent)[0].body.minutes).toBeCloseTo(5 / 60, 10);
    await seconds(1194);
    expect(ticker.breakSecondsLeft).toBe(0);
    await seconds(1);
    expect(ticker.tickCount).toBe(1200);
    expect(ticker.breakSecondsLeft).toBe(60);
    await seconds(65);
    // Keep-alives without minutes during the break: the backend never sees a quiet minute.
    const all = beats(sent);
    const gaps = all.slice(1).map((s, i) => s.at - all[i].at);
    expect(Math.max(...gaps)).toBe(10_000);
    expect(all.filter((s) => s.body.minutes === 0)).toHaveLength(11);
    expect(all.at(-1)).toMatchObject({ atTick: 1205 });
    expect(beats(sent).at(-1)?.body.minutes).toBeCloseTo(10 / 60, 10);
  });

  it('never breaks with the break reminder off', async () => {
    const { ticker } = setup({ demoSpeed: true, breakReminder: false });
    ticker.begin('s1', 30);
    await seconds(45);
    expect(ticker.breakSecondsLeft).toBe(0);
    expect(ticker.tickCount).toBe(45);
  });
});

describe('heartbeat answers', () => {
  it('stores "remaining" and hands a "stop" over once, with the ticker stopped', async () => {
    let left = 12;
    const { ticker, sent, stops } = setup({ demoSpeed: true, breakReminder: false }, () => {
      left -= 5;
      return left > 0 ? { remaining: left } : { remaining: 0, stop: 'amber_empty' };
    });
    ticker.begin('s1', 12);
    await seconds(5);
    expect(ticker.remaining).toBe(7);
    await seconds(10);
    expect(stops).toEqual(['amber_empty']);
    expect(ticker.running).toBe(false);
    expect(ticker.sessionId).toBeNull();
    await seconds(10);
    expect(sent).toHaveLength(3);
  });

  it('goes on after a failed heartbeat, whose minutes go out with the next one', async () => {
    let calls = 0;
    const { ticker, sent } = setup({ demoSpeed: true, breakReminder: false }, () =>
      ++calls === 1 ? new Error('offline') : { remaining: 3 },
    );
    ticker.begin('s1', 10);
    await seconds(10);
    expect(beats(sent).map((s) => s.body.minutes)).toEqual([5, 10]);
    expect(ticker.running).toBe(true);
  });

  it('ignores a stop that comes after the screen has gone, but keeps "remaining"', async () => {
    const { ticker, stops, state } = setup({ demoSpeed: true, breakReminder: false }, () => ({ remaining: 4, stop: 'locked' }));
    ticker.begin('s1', 10);
    state.shown = false;
    await seconds(5);
    expect(stops).toEqual([]);
    expect(ticker.remaining).toBe(4);
  });
});

describe('closing', () => {
  it.each<[string, number, { path: string; minutes?: number }[]]>([
    ['three ticks after a heartbeat sends their minutes, then the end', 8, [
      { path: '/device/session/heartbeat', minutes: 5 },
      { path: '/device/session/heartbeat', minutes: 3 },
      { path: '/device/session/end' },
    ]],
    ['right on a heartbeat sends only the end', 10, [
      { path: '/device/session/heartbeat', minutes: 5 },
      { path: '/device/session/heartbeat', minutes: 5 },
      { path: '/device/session/end' },
    ]],
  ])('%s', async (_name, ticks, expected) => {
    const { ticker, sent } = setup({ demoSpeed: true, breakReminder: false });
    ticker.begin('s1', 30);
    await seconds(ticks);
    await ticker.close();
    expect(sent.map((s) => ({ path: s.path, ...(s.body.minutes !== undefined ? { minutes: s.body.minutes } : {}) }))).toEqual(expected);
    expect(sent.at(-1)?.body).toEqual({ sessionId: 's1' });
    await seconds(10);
    expect(sent).toHaveLength(expected.length);
  });

  it('closes without any request once the backend stopped the session with "locked"', async () => {
    const { ticker, sent, stops } = setup({ demoSpeed: true, breakReminder: false }, () => ({ remaining: 0, stop: 'locked' }));
    ticker.begin('s1', 30);
    await seconds(7);
    expect(stops).toEqual(['locked']);
    await ticker.close();
    ticker.leave();
    expect(sent.map((s) => s.path)).toEqual(['/device/session/heartbeat']);
  });

  it('keeps the last heartbeat and the end for later when the heartbeat fails', async () => {
    const { ticker, sent, queued } = setup({ demoSpeed: true, breakReminder: false }, () => new Error('offline'));
    ticker.begin('s1', 30);
    await seconds(2);
    await expect(ticker.close()).resolves.toBeUndefined();
    expect(sent.map((s) => s.path)).toEqual(['/device/session/heartbeat']);
    expect(queued).toEqual([
      { path: '/device/session/heartbeat', body: { sessionId: 's1', minutes: 2, seq: 1 } },
      { path: '/device/session/end', body: { sessionId: 's1' } },
    ]);
  });

  it('leaving by other means sends only the end, without the unreported minutes', async () => {
    const { ticker, sent } = setup({ demoSpeed: true, breakReminder: false });
    ticker.begin('s1', 30);
    await seconds(3);
    ticker.leave();
    await seconds(10);
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/device/session/end', { sessionId: 's1' }]]);
  });
});

describe('offline', () => {
  it('counts the Amber time down itself, stops at zero with amber_empty and keeps the minutes for later', async () => {
    let online = true;
    const { ticker, stops, queued, sent } = setup({ demoSpeed: true, breakReminder: false }, () =>
      online ? { remaining: 12, stop: null } : new Error('offline'),
    );
    ticker.begin('s1', 17, true);
    await seconds(5);
    expect([ticker.remaining, ticker.offline]).toEqual([12, false]);
    online = false;
    await seconds(5);
    expect(ticker.offline).toBe(true);
    await seconds(6);
    // 12 left at the answer of tick 5, 11 minutes counted since.
    expect(ticker.remaining).toBe(1);
    expect(stops).toEqual([]);
    await seconds(1);
    expect(stops).toEqual(['amber_empty']);
    expect(ticker.running).toBe(false);
    // Minutes 6-10 failed, 11-15 failed, 16-17 were never sent: 12 minutes, in heartbeats of at most 10.
    expect(queued).toEqual([
      { path: '/device/session/heartbeat', body: { sessionId: 's1', minutes: 10, seq: 4 } },
      { path: '/device/session/heartbeat', body: { sessionId: 's1', minutes: 2, seq: 5 } },
      { path: '/device/session/end', body: { sessionId: 's1' } },
    ]);
    await seconds(10);
    expect(beats(sent)).toHaveLength(3);
  });

  it('sends the minutes of a failed heartbeat with the next one, and is online again once one gets through', async () => {
    let online = false;
    const { ticker, sent } = setup({ demoSpeed: false, breakReminder: false }, () =>
      online ? { remaining: 20, stop: null } : new Error('offline'),
    );
    ticker.begin('s1', 30, true);
    await seconds(5);
    expect(ticker.offline).toBe(true);
    online = true;
    await seconds(5);
    expect(ticker.offline).toBe(false);
    expect(beats(sent).map((s) => [s.body.seq, Number((s.body.minutes as number).toFixed(4))])).toEqual([
      [1, 0.0833],
      [2, 0.1667],
    ]);
  });

  it('does not count down a Green session', async () => {
    const { ticker, stops } = setup({ demoSpeed: true, breakReminder: false }, () => new Error('offline'));
    ticker.begin('s1', 3, false);
    await seconds(20);
    expect(stops).toEqual([]);
    expect(ticker.running).toBe(true);
  });
});
