import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { api, ApiException } from '../../api';
import { buildTheme } from '../../theme';
import { REPORTS_RETRY_MS, ReportsTab } from './reports_tab';

const REPORTS: Record<string, unknown> = {
  'apr?days=30': [{ date: '2025-03-14', apr: 0.8 }],
  weekly: { apr: 0.5714, aprPrev: '1.5', modulesCompleted: 3, days: [], insight: 'Busiest day: Friday.' },
  'last-hour': { story: ['A quiet hour 🌙', 'No apps opened.'] },
  dopamine: { switchesPerHour: 3.6, label: 'Steady', hourly: [], lowestImpulseHour: 8, explanation: 'Lowest around 08:00.' },
  letter: { month: 'March 2025', letter: 'Hi from five years ahead,' },
  time: {
    grantedToday: 15,
    grantedWeek: 45,
    days: [{ date: '2025-03-14', granted: 15, asked: 2 }],
    apps: [{ key: 'youtube', name: 'YouTube', icon: '▶️', tier: 'amber', dailyLimit: 30, usedToday: 12.4, usedWeek: 95, daysAtLimit: 2 }],
  },
};

const show = () =>
  render(
    <PaperProvider theme={buildTheme()}>
      <ReportsTab childId="c1" />
    </PaperProvider>,
  );

let get: jest.SpyInstance;
afterEach(() => get.mockRestore());

it('asks for the six reports of the child at once and shows them section by section', async () => {
  get = jest.spyOn(api, 'get').mockImplementation(async (path: string) => REPORTS[path.replace('/children/c1/reports/', '')] as never);
  await show();
  expect(await screen.findByText('APR 0.57')).toBeOnTheScreen();
  expect(get.mock.calls.map((c) => c[0])).toEqual([
    '/children/c1/reports/apr?days=30',
    '/children/c1/reports/weekly',
    '/children/c1/reports/last-hour',
    '/children/c1/reports/dopamine',
    '/children/c1/reports/letter',
    '/children/c1/reports/time',
  ]);
  for (const text of [
    'APR · last 30 days',
    'Active-to-Passive Ratio — our north star',
    'prev 1.50',
    '3 modules',
    'Learning',
    'Red',
    '💡 Busiest day: Friday.',
    'A quiet hour 🌙',
    'No apps opened.',
    '3.6',
    'app switches per hour',
    'Steady',
    'Lowest around 08:00.',
    '✉️ The 5-Year Letter',
    'March 2025',
    'Hi from five years ahead,',
    '🎁 Granted today: 15 min',
    'This week: 45 min granted · 2 asks',
    '12 min of 30 min today',
    '95 min this week · at its limit on 2 days',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

it('shows the coercion defaults for reports with missing fields', async () => {
  get = jest.spyOn(api, 'get').mockResolvedValue({} as never);
  await show();
  expect(await screen.findByText('APR 0.00')).toBeOnTheScreen();
  expect(screen.getByText('prev 0.00')).toBeOnTheScreen();
  expect(screen.getByText('0 modules')).toBeOnTheScreen();
  expect(screen.getByText('💡 ')).toBeOnTheScreen();
});

it('fails the whole load with the error that came first, once all six have ended, and tries again', async () => {
  const settle: (() => void)[] = [];
  let failing = true;
  get = jest.spyOn(api, 'get').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        const key = path.replace('/children/c1/reports/', '');
        if (!failing) return resolve(REPORTS[key] as never);
        // The letter fails first, the weekly report after it; the others succeed last.
        if (key === 'letter') reject(new ApiException(500, 'Letter broke'));
        else if (key === 'weekly') settle.push(() => reject(new ApiException(503, 'Weekly broke')));
        else settle.push(() => resolve(REPORTS[key] as never));
      }),
  );
  await show();
  await act(async () => undefined);
  expect(screen.queryByText('Letter broke')).toBeNull(); // still waiting for the other five
  await act(async () => settle.forEach((f) => f()));
  expect(await screen.findByText('Letter broke')).toBeOnTheScreen();
  failing = false;
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Hi from five years ahead,')).toBeOnTheScreen();
});

it('leaves the error view on its own once the server answers again', async () => {
  jest.useFakeTimers();
  try {
    let failing = true;
    get = jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
      if (failing) throw new ApiException(0, "Can't reach Kivo server. Check your connection.");
      return REPORTS[path.replace('/children/c1/reports/', '')] as never;
    });
    await show();
    expect(await screen.findByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
    // Still down at the next try: the error view stays, and it keeps trying.
    await act(() => jest.advanceTimersByTimeAsync(REPORTS_RETRY_MS));
    expect(screen.getByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
    failing = false;
    await act(() => jest.advanceTimersByTimeAsync(REPORTS_RETRY_MS));
    expect(await screen.findByText('Hi from five years ahead,')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
