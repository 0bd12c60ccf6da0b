/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ModulePlayer } from './module_player';
import { openOverApp, startBackend, type Backend } from './test_backend';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
  backend.routes.set('GET /device/state', { body: {} });
});
afterEach(() => backend.close());

const MODULE = {
  key: 'm1',
  kind: 'quiz',
  school: 'money',
  minutes: 4,
  title: 'Needs and wants',
  intro: 'What do you really need?',
  questions: [
    { q: 'First?', options: ['a0', 'a1', 'a2'] },
    { q: 'Second?', options: ['b0', 'b1'] },
    { q: 'Third?', options: ['c0', 'c1'] },
  ],
};

const PASSED = {
  passed: true,
  score: 100,
  correct: [true, true, true],
  explanations: ['E1', 'E2', 'E3'],
  creditsEarned: 20,
  bonus: [{ credits: 5, reason: 'Perfect score' }],
  credits: 57,
  streakDays: 4,
  badge: 'Perfect score',
};

async function play(result: { status?: number; body: unknown }, module: unknown = MODULE) {
  backend.routes.set('GET /device/modules/m1', { body: module });
  backend.routes.set('POST /device/modules/m1/complete', result);
  const opened = await openOverApp(backend, () => <ModulePlayer moduleKey="m1" />);
  await fireEvent.press(await screen.findByText("Let's go! 🚀"));
  return opened;
}

const completions = () => backend.seen.filter((s) => s.method === 'POST');

it('shows the intro from the module and its School', async () => {
  backend.routes.set('GET /device/modules/m1', { body: MODULE });
  await openOverApp(backend, () => <ModulePlayer moduleKey="m1" />);
  expect(await screen.findByText('THE MONEY SCHOOL · 4 MIN')).toBeOnTheScreen();
  expect(screen.getByText('💰')).toBeOnTheScreen();
  expect(screen.getByText('The Money School')).toBeOnTheScreen();
  expect(screen.getByText('What do you really need?')).toBeOnTheScreen();
  expect(screen.getByText('❓ 3 questions')).toBeOnTheScreen();
  expect(screen.getByText('⚡ +15 credits')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('a module passed before says its replay earns no credits', async () => {
  backend.routes.set('GET /device/modules/m1', { body: { ...MODULE, completed: true } });
  await openOverApp(backend, () => <ModulePlayer moduleKey="m1" />);
  expect(await screen.findByText('⚡ Replay · no credits')).toBeOnTheScreen();
  expect(screen.queryByText('⚡ +15 credits')).toBeNull();
});

it('an unknown School shows the fallback emoji and name', async () => {
  backend.routes.set('GET /device/modules/m1', { body: { ...MODULE, school: 'cooking' } });
  await openOverApp(backend, () => <ModulePlayer moduleKey="m1" />);
  expect(await screen.findByText('KIVO SCHOOL · 4 MIN')).toBeOnTheScreen();
  expect(screen.getByText('🎓')).toBeOnTheScreen();
  expect(screen.getByText('Kivo School')).toBeOnTheScreen();
});

it('sends one completion with the answers in order, then shows the credits and closes with true', async () => {
  const { closed } = await play({ body: PASSED });
  expect(await screen.findByText('Question 1 of 3')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 33 });
  await fireEvent.press(screen.getByText('a2'));
  await fireEvent.press(await screen.findByText('b0'));
  expect(await screen.findByText('Question 3 of 3')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
  expect(completions()).toEqual([]);
  await fireEvent.press(screen.getByText('c1'));

  expect(await screen.findByText('Quest complete!')).toBeOnTheScreen();
  expect(completions().map((s) => s.body)).toEqual([{ answers: [2, 0, 1] }]);
  expect(screen.getByText('🎉')).toBeOnTheScreen();
  expect(screen.getByText('Score 100%')).toBeOnTheScreen();
  expect(screen.getByText('+20 ⚡ ZozoDuvezur')).toBeOnTheScreen();
  expect(screen.getByText('incl. +5 · Perfect score')).toBeOnTheScreen();
  expect(screen.getByText('Balance ⚡57 · 🔥 4-day streak')).toBeOnTheScreen();
  expect(screen.getByText('New badge: Perfect score')).toBeOnTheScreen();
  expect(screen.getByText('E2')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  await waitFor(() => expect(backend.seen.some((s) => s.path === '/device/state')).toBe(true));

  await fireEvent.press(screen.getByText('Collect & continue'));
  await expect(closed).resolves.toBe(true);
});

it('a failed result offers “Back” and “Try again”, which starts at question 1 with no answers kept', async () => {
  const { closed } = await play({
    body: { passed: false, score: 33, correct: [true, false], explanations: ['E1'], badge: null },
  });
  for (const option of ['a0', 'b1', 'c1']) await fireEvent.press(await screen.findByText(option));
  expect(await screen.findByText('Almost there!')).toBeOnTheScreen();
  expect(screen.getByText('💪')).toBeOnTheScreen();
  expect(screen.getByText('Score 33%')).toBeOnTheScreen();
  expect(screen.getAllByText('❌')).toHaveLength(2);
  expect(screen.queryByText(/ZozoDuvezur/)).toBeNull();
  expect(screen.queryByText(/New badge/)).toBeNull();

  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Question 1 of 3')).toBeOnTheScreen();
  for (const option of ['a1', 'b0', 'c0']) await fireEvent.press(await screen.findByText(option));
  await screen.findByText('Almost there!');
  expect(completions().map((s) => s.body)).toEqual([{ answers: [0, 1, 1] }, { answers: [1, 0, 0] }]);
  await fireEvent.press(screen.getByText('Back'));
  await expect(closed).resolves.toBe(false);
});

it('a failed completion shows the error and the intro again', async () => {
  await play({ status: 400, body: { message: 'Send one answer for each question.' } });
  for (const option of ['a0', 'b0', 'c0']) await fireEvent.press(await screen.findByText(option));
  expect(await screen.findByText('Send one answer for each question.')).toBeOnTheScreen();
  expect(await screen.findByText("Let's go! 🚀")).toBeOnTheScreen();
  await waitFor(() => expect(backend.seen.some((s) => s.path === '/device/state')).toBe(true));
});

it('a module that cannot be loaded shows the error without a retry', async () => {
  backend.routes.set('GET /device/modules/m1', { status: 404, body: { message: 'Module not found' } });
  await openOverApp(backend, () => <ModulePlayer moduleKey="m1" />);
  expect(await screen.findByText('Module not found')).toBeOnTheScreen();
  expect(screen.queryByText('Try again')).toBeNull();
});

it('a capstone module shows the capstone screen and no intro', async () => {
  backend.routes.set('GET /device/modules/m1', {
    body: { kind: 'capstone', school: 'ai', title: 'My AI Rulebook', description: 'Write the rules.' },
  });
  await openOverApp(backend, () => <ModulePlayer moduleKey="m1" />);
  expect(await screen.findByText('🏆 Capstone')).toBeOnTheScreen();
  expect(screen.getByText('Write the rules.')).toBeOnTheScreen();
  expect(screen.queryByText("Let's go! 🚀")).toBeNull();
});
