import { AppState, type AppStateStatus } from 'react-native';

import { MAX_BACKOFF_MS, Poller, pollDelay } from './poll';

describe('pollDelay', () => {
  it.each([
    [3000, 0, 3000],
    [3000, 1, 6000],
    [3000, 3, 24_000],
    [3000, 4, MAX_BACKOFF_MS],
    [5000, 10, MAX_BACKOFF_MS],
    [60_000, 2, 60_000],
  ])('every %p ms after %p failures waits %p ms', (every, failures, wait) => {
    expect(pollDelay(every, failures)).toBe(wait);
  });
});

describe('Poller', () => {
  let emit: (state: AppStateStatus) => void;
  let removed: number;

  beforeEach(() => {
    jest.useFakeTimers();
    removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: () => void (removed += 1) };
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fetches at once and then every period while answers arrive, without waiting for a slow answer', async () => {
    const fetch = jest.fn(() => new Promise<boolean>(() => undefined));
    const poller = new Poller(3000, fetch);
    poller.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(9000);
    expect(fetch).toHaveBeenCalledTimes(4);
    poller.stop();
    jest.advanceTimersByTime(9000);
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(removed).toBe(1);
  });

  it('backs off after failures in a row, up to 30 s, and keeps the rhythm again after an answer', async () => {
    let ok = false;
    const times: number[] = [];
    const fetch = jest.fn(async () => {
      times.push(Date.now());
      if (!ok) throw new Error('offline');
      return true;
    });
    const poller = new Poller(3000, fetch);
    poller.start();
    await jest.advanceTimersByTimeAsync(3000 + 6000 + 12_000 + 24_000 + 2 * MAX_BACKOFF_MS);
    const gaps = () => times.slice(1).map((t, i) => t - times[i]);
    expect(gaps()).toEqual([3000, 6000, 12_000, 24_000, MAX_BACKOFF_MS, MAX_BACKOFF_MS]);
    ok = true;
    times.length = 0;
    await jest.advanceTimersByTimeAsync(MAX_BACKOFF_MS + 9000);
    // The answer that ends the outage comes after the longest wait; from then on the normal rhythm.
    expect(gaps().slice(0, 3)).toEqual([3000, 3000, 3000]);
    poller.stop();
  });

  it('pauses in the background and fetches at once on return', async () => {
    const fetch = jest.fn(async () => true);
    const poller = new Poller(3000, fetch);
    poller.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    emit('background');
    jest.advanceTimersByTime(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    emit('inactive');
    expect(fetch).toHaveBeenCalledTimes(1);
    emit('active');
    expect(fetch).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(3000);
    expect(fetch).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('started in the background waits for the app to become active', () => {
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const fetch = jest.fn(async () => true);
    const poller = new Poller(3000, fetch);
    poller.start();
    jest.advanceTimersByTime(10_000);
    expect(fetch).not.toHaveBeenCalled();
    emit('active');
    expect(fetch).toHaveBeenCalledTimes(1);
    poller.stop();
  });
});
