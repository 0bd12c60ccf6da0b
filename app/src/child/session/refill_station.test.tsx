/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openOverApp, startBackend, type Backend } from '../schools/test_backend';
import { RefillStation } from './refill_station';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
  backend.routes.set('GET /device/state', { body: {} });
  backend.routes.set('GET /device/quests', {
    body: [
      { key: 'm1', school: 'money', title: 'Needs and wants', description: 'What you need', minutes: 3 },
      { key: 'm2', school: 'cooking', title: 'Odd one', description: 'Unknown School', minutes: 4 },
    ],
  });
  backend.routes.set('GET /device/modules/m1', {
    body: { kind: 'quiz', school: 'money', minutes: 3, title: 'Needs and wants', intro: '', questions: [{ q: 'Q?', options: ['x', 'y'] }] },
  });
});
afterEach(() => backend.close());

const APP = { key: 'roblox', name: 'Roblox', icon: '🧱' };

it('shows the app, the quests with their School and minutes, and the footer', async () => {
  await openOverApp(backend, () => <RefillStation app={APP} onEarned={() => undefined} />);
  expect(await screen.findByText('Daily Fuel Empty!')).toBeOnTheScreen();
  expect(screen.getByText('Refill Station')).toBeOnTheScreen();
  expect(screen.getByText('🧱')).toBeOnTheScreen();
  expect(screen.getByText('Pick a Quick Quest — finish it and Roblox unlocks instantly.')).toBeOnTheScreen();
  expect(screen.getByText('THE MONEY SCHOOL')).toBeOnTheScreen();
  expect(screen.getByText('KIVO SCHOOL')).toBeOnTheScreen();
  expect(screen.getByText('🎓')).toBeOnTheScreen();
  expect(screen.getByText('3 min')).toBeOnTheScreen();
  expect(screen.getAllByText('+15 ⚡')).toHaveLength(2);
  expect(screen.getByText('1 SafeCredit = 1 minute of Amber time')).toBeOnTheScreen();
});

it.each([
  { name: 'passing the quest asks for the session again', passed: true, earned: 1 },
  { name: 'failing it changes nothing', passed: false, earned: 0 },
])('$name', async ({ passed, earned }) => {
  backend.routes.set('POST /device/modules/m1/complete', { body: { passed, score: passed ? 100 : 0, correct: [passed] } });
  const onEarned = jest.fn();
  await openOverApp(backend, () => <RefillStation app={APP} onEarned={onEarned} />);
  await fireEvent.press(await screen.findByText('Needs and wants'));
  await fireEvent.press(await screen.findByText("Let's go! 🚀"));
  await fireEvent.press(await screen.findByText('y'));
  await fireEvent.press(await screen.findByText(passed ? 'Collect & continue' : 'Back'));
  expect(await screen.findByText('Daily Fuel Empty!')).toBeOnTheScreen();
  await waitFor(() => expect(onEarned).toHaveBeenCalledTimes(earned));
});

it('leaving the player by its back arrow changes nothing', async () => {
  const onEarned = jest.fn();
  await openOverApp(backend, () => <RefillStation app={APP} onEarned={onEarned} />);
  await fireEvent.press(await screen.findByText('Needs and wants'));
  await screen.findByText("Let's go! 🚀");
  await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  expect(await screen.findByText('Daily Fuel Empty!')).toBeOnTheScreen();
  expect(onEarned).not.toHaveBeenCalled();
});

it('with no quest left that pays, says the learning credits are used up instead of offering replays', async () => {
  backend.routes.set('GET /device/quests', { body: [] });
  await openOverApp(backend, () => <RefillStation app={APP} onEarned={() => undefined} />);
  expect(await screen.findByText("Today's learning credits are used up. Roblox gets new Amber time tomorrow.")).toBeOnTheScreen();
  expect(screen.queryByText(/Pick a Quick Quest/)).toBeNull();
});
