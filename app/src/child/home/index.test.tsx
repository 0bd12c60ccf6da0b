import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, ApiException, type ApiResult } from '../../api';
import { KivoApp, navKey } from '../../main';
import type { JsonMap } from '../../models';
import { closePage } from '../../pages';
import { memoryPrefs } from '../../prefs';
import { amberFill, budgetLine, greeting } from '.';
import { device } from '../store';

async function home(state: JsonMap | Error) {
  const prefs = memoryPrefs({ role: 'child', deviceToken: 'd' });
  await api.init(prefs);
  device.stop();
  const dGet = jest.spyOn(api, 'dGet');
  if (state instanceof Error) dGet.mockRejectedValue(state);
  else dGet.mockResolvedValue(state as ApiResult);
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  await waitFor(() => expect(dGet).toHaveBeenCalled());
  return { dGet, prefs };
}

afterEach(() => {
  jest.restoreAllMocks();
  device.stop();
});

it.each([
  [0, 'Good morning'],
  [11, 'Good morning'],
  [12, 'Good afternoon'],
  [16, 'Good afternoon'],
  [17, 'Good evening'],
  [23, 'Good evening'],
])('at hour %i the greeting is %s', (hour, text) => {
  expect(greeting(hour)).toBe(text);
});

it.each([
  [30, 60, 30, 1 / 3],
  [5, 0, 0, 1],
  [0, 30, 0, 0],
  [90, 30, 10, 1],
])('remaining %p of limit %p with %p credits fills %p of the bar', (remaining, limit, credits, fill) => {
  expect(amberFill(remaining, limit, credits)).toBeCloseTo(fill);
});

it.each<[string, JsonMap, string | null]>([
  ['a weekend value', { budgetDay: { day: 'sat', source: 'weekend', minutes: 90 } }, 'Weekend: 90 min'],
  ['a school day', { budgetDay: { day: 'tue', source: 'school_day', minutes: 30 } }, 'School day: 30 min'],
  ['a day of its own', { budgetDay: { day: 'fri', source: 'day', minutes: 60 } }, 'Friday: 60 min'],
  ['the same every day', { budgetDay: { day: 'wed', source: 'every_day', minutes: 30 } }, 'Every day: 30 min'],
  ['with a grant', { budgetDay: { day: 'sun', source: 'weekend', minutes: 90 }, granted: 15 }, 'Weekend: 90 min · +15 min from your parent'],
  ['an unknown source', { budgetDay: { day: 'sun', source: 'holiday', minutes: 90 } }, null],
  ['an older server without it', {}, null],
])('the budget line for %s', (_name, amber, line) => {
  expect(budgetLine(amber)).toBe(line);
});

it('shows the child, credits, streak and Amber time, and one tile per app that is not denied', async () => {
  await home({
    child: { name: 'Ishan', avatar: '🦊', level: 'explorer', credits: 12, streakDays: 4 },
    amber: { effectiveLimit: 30, remaining: 75 },
    apps: [
      { key: 'k', name: 'Khan Academy', icon: '🎓', tier: 'green', status: 'installed' },
      { key: 'm', name: 'Minecraft', icon: '⛏️', tier: 'amber', status: 'quarantine' },
      { key: 't', name: 'TikTok', icon: '🎵', tier: 'red', status: 'denied' },
      { key: 'r', name: 'Roblox', icon: '🧱', tier: 'amber' },
    ],
    moodCheckedToday: true,
  });
  expect(await screen.findByText('Ishan')).toBeOnTheScreen();
  expect(screen.getByText('Explorer')).toBeOnTheScreen();
  expect(screen.getByText('⚡ 12')).toBeOnTheScreen();
  expect(screen.getByText('🔥 4')).toBeOnTheScreen();
  expect(screen.getByText('1h 15m')).toBeOnTheScreen();
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean);
  expect(labels).toEqual(expect.arrayContaining(['Khan Academy', 'Minecraft', 'Roblox', 'Search', 'Messages']));
  expect(screen.queryByText('TikTok')).toBeNull();
  expect(screen.getAllByTestId('pending-tile')).toHaveLength(2);
  expect(screen.queryByText('How are you feeling today?')).toBeNull();
});

it('with no apps shows just Search and Messages, the mood invitation, and both notes with sleep first', async () => {
  await home({ apps: [], amber: { sleepMode: true, stepsGate: true }, steps: { today: 3500, goal: 6000 } });
  expect(await screen.findByText('Search')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^tier-dot-/)).toHaveLength(0);
  expect(screen.getByText('How are you feeling today?')).toBeOnTheScreen();
  const notes = screen.getAllByText(/^(🌙|👟)/).map((n) => n.props.children);
  expect(notes).toEqual([
    '🌙 Sleep preparation mode — Amber apps are resting, the screen is warmer.',
    '👟 Walk 2500 more steps to unlock evening Amber time.',
  ]);
});

it('a first fetch that fails shows the error and its Try again fetches again', async () => {
  const { dGet } = await home(new ApiException(0, "Can't reach Kivo server. Check your connection."));
  expect(await screen.findByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
  dGet.mockResolvedValue({ child: { name: 'Mira' } });
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Mira')).toBeOnTheScreen();
});

it('an unpaired phone says so, and "Pair again" forgets the device token and shows the pairing screen', async () => {
  const { prefs } = await home(new ApiException(401, 'This phone is no longer paired.'));
  expect(await screen.findByText('This phone is no longer paired.')).toBeOnTheScreen();
  // Named for what it does: it does not try the server again.
  expect(screen.queryByText('Try again')).toBeNull();
  await fireEvent.press(screen.getByText('Pair again'));
  expect(await screen.findByText("Set up child's phone")).toBeOnTheScreen();
  expect(prefs.data.has('deviceToken')).toBe(false);
});

it('opens a shortcut above the home and fetches the state again when it closes', async () => {
  const { dGet } = await home({ child: { name: 'Ishan' } });
  await screen.findByText('Ishan');
  await fireEvent.press(screen.getByText('Rewards'));
  await waitFor(() => expect(navKey.getRootState()?.routes).toHaveLength(2));
  const before = dGet.mock.calls.length;
  await act(() => closePage());
  await waitFor(() => expect(dGet.mock.calls.length).toBeGreaterThan(before));
  expect(navKey.getRootState()?.routes).toHaveLength(1);
});

it('says "Offline · limits still apply" once the device state is older than two polls, until the next good one', async () => {
  const { dGet } = await home({ child: { name: 'Ishan' }, amber: { remaining: 10, effectiveLimit: 30 } });
  expect(await screen.findByText('Ishan')).toBeOnTheScreen();
  dGet.mockRejectedValue(new ApiException(0, "Can't reach Kivo server. Check your connection."));
  for (let i = 0; i < 2; i++) await act(() => device.refresh());
  expect(screen.queryByText('Offline · limits still apply')).toBeNull();
  await act(() => device.refresh());
  expect(await screen.findByText('Offline · limits still apply')).toBeOnTheScreen();
  expect(screen.getByText('Ishan')).toBeOnTheScreen();
  dGet.mockResolvedValue({ child: { name: 'Ishan' } });
  await act(() => device.refresh());
  await waitFor(() => expect(screen.queryByText('Offline · limits still apply')).toBeNull());
});
