import { openScreen } from './test_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../api';
import { navKey } from '../../main';
import { AppLaunchScreen } from '.';

const minecraft = { key: 'minecraft', name: 'Minecraft', icon: '⛏', tier: 'amber', status: 'installed' };
const khan = { key: 'khan_academy', name: 'Khan Academy', icon: '🎓', tier: 'green', status: 'installed' };

const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));
const paths = (posts: { path: string }[]) => posts.map((p) => p.path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppLaunchScreen', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['an installed Amber app with the rule on opens with the mirror moment', minecraft, { mirrorMoment: true }, true],
    ['an Amber app with the rule off starts at once', minecraft, {}, false],
    ['an Amber app with the rule as text starts at once', minecraft, { mirrorMoment: 'true' }, false],
    ['an Amber app not installed starts at once', { ...minecraft, status: 'quarantine' }, { mirrorMoment: true }, false],
    ['a Green app starts at once', khan, { mirrorMoment: true }, false],
  ])('%s', async (_name, app, settings, mirror) => {
    const opened = await openScreen(() => <AppLaunchScreen app={app} />, {
      state: { settings, child: { avatar: '🦊' } },
      answer: () => ({ allowed: true, sessionId: 's1', remaining: 20 }),
    });
    await seconds(0.1);
    expect(screen.queryByTestId('mirror-moment') !== null).toBe(mirror);
    expect(paths(opened.posts)).toEqual(mirror ? [] : ['/device/session/start']);
    await seconds(3);
    expect(opened.posts[0]).toEqual({ path: '/device/session/start', body: { appKey: app.key } });
    // A non-Amber pill shows the session's own time, redrawn on every counted tick (a minute each at demo speed).
    expect(screen.getByText(app.tier === 'amber' ? '⏱ 20m left' : '⏱ 3m')).toBeOnTheScreen();
  });

  it('sends no start call when the mirror moment is left early', async () => {
    const opened = await openScreen(() => <AppLaunchScreen app={minecraft} />, { state: { settings: { mirrorMoment: true } } });
    await seconds(1);
    await act(() => navKey.goBack());
    await seconds(5);
    expect(opened.posts).toEqual([]);
    expect(opened.isClosed()).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['"allowed" as text counts as refused', { allowed: 'true', sessionId: 's1' }, 'Not available'],
    ['a refusal without a reason', { allowed: false }, 'Not available'],
    ['the step gate', { allowed: false, reason: 'steps_gate' }, 'Move first, play later'],
    ['no "remaining" shows no Amber time', { allowed: true, sessionId: 's1' }, '⏱ 0m left'],
  ])('%s', async (_name, answer, text) => {
    await openScreen(() => <AppLaunchScreen app={minecraft} />, { answer: () => answer });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('a failed start shows the error and closes the screen', async () => {
    const opened = await openScreen(() => <AppLaunchScreen app={khan} />, {
      answer: () => new ApiException(0, "Can't reach Kivo server. Check your connection."),
    });
    await act(() => opened.closed);
    expect(await screen.findByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
  });

  it('counts down the remaining time from heartbeats and turns into the refill station when it runs out', async () => {
    let left = 12;
    const opened = await openScreen(() => <AppLaunchScreen app={minecraft} />, {
      answer: (path, body) => {
        if (path === '/device/session/start') return { allowed: true, sessionId: 's1', remaining: left };
        left = Math.max(0, left - Number(body.minutes));
        return { remaining: left, stop: left === 0 ? 'amber_empty' : null };
      },
    });
    expect(await screen.findByText('⏱ 12m left')).toBeOnTheScreen();
    await seconds(5);
    expect(screen.getByText('⏱ 7m left')).toBeOnTheScreen();
    await seconds(10);
    expect(screen.getByText('Refill Station')).toBeOnTheScreen();
    await seconds(10);
    expect(paths(opened.posts)).toEqual(['/device/session/start', ...Array(3).fill('/device/session/heartbeat')]);
  });

  it('a "locked" stop closes the screen straight back, with no end call', async () => {
    const opened = await openScreen(() => <AppLaunchScreen app={khan} />, {
      answer: (path) => (path === '/device/session/start' ? { allowed: true, sessionId: 's1' } : { remaining: 0, stop: 'locked' }),
    });
    await seconds(5);
    await act(() => opened.closed);
    await seconds(12);
    expect(paths(opened.posts)).toEqual(['/device/session/start', '/device/session/heartbeat']);
    expect(screen.queryByText('Great session.')).toBeNull();
  });

  it('closing sends the unreported minutes and the end, then the withdrawal screen closes itself after 10 seconds', async () => {
    const opened = await openScreen(() => <AppLaunchScreen app={khan} />, {
      answer: (path) => (path === '/device/session/start' ? { allowed: true, sessionId: 's1', remaining: 9 } : { remaining: 9 }),
    });
    await seconds(8);
    expect(screen.getByText('⏱ 8m')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('Great session.')).toBeOnTheScreen();
    expect(opened.posts.slice(1)).toEqual([
      { path: '/device/session/heartbeat', body: { sessionId: 's1', minutes: 5, seq: 1 } },
      { path: '/device/session/heartbeat', body: { sessionId: 's1', minutes: 3, seq: 2 } },
      { path: '/device/session/end', body: { sessionId: 's1' } },
    ]);
    await seconds(9);
    expect(opened.isClosed()).toBe(false);
    await seconds(1.5);
    expect(opened.isClosed()).toBe(true);
  });

  it('the back action closes a running session like the close button', async () => {
    const opened = await openScreen(() => <AppLaunchScreen app={khan} />, {
      answer: (path) => (path === '/device/session/start' ? { allowed: true, sessionId: 's1' } : { remaining: 0 }),
    });
    await seconds(2);
    await act(() => navKey.goBack());
    expect(await screen.findByText('Great session.')).toBeOnTheScreen();
    expect(paths(opened.posts).slice(-2)).toEqual(['/device/session/heartbeat', '/device/session/end']);
    await fireEvent.press(screen.getByLabelText('Back to home'));
    await act(() => opened.closed);
  });
});
