import type { JsonMap } from '../../models';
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
    },
    () => clock,
  );
  return { ticker, sent, stops, state };
}

const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);
const beats = (sent: Sent[]) => sent.filter((s) => s.path === '/device/session/heartbeat');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SessionTicker at demo speed with eye breaks', () => {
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

  it('goes on after a failed heartbeat, whose minutes are not sent again', async () => {
    let calls = 0;
    const { ticker, sent } = setup({ demoSpeed: true, breakReminder: false }, () =>
      ++calls === 1 ? new Error('offline') : { remaining: 3 },
    );
    ticker.begin('s1', 10);
    await seconds(10);
    expect(beats(sent).map((s) => s.body.minutes)).toEqual([5, 5]);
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

  it('still sends the end when the last heartbeat fails', async () => {
    const { ticker, sent } = setup({ demoSpeed: true, breakReminder: false }, () => new Error('offline'));
    ticker.begin('s1', 30);
    await seconds(2);
    await expect(ticker.close()).resolves.toBeUndefined();
    expect(sent.map((s) => s.path)).toEqual(['/device/session/heartbeat', '/device/session/end']);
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
