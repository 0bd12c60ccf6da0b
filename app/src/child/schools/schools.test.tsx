/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SchoolsScreen } from '.';
import { SchoolModulesScreen } from './modules_screen';
import { openOverApp, startBackend, type Backend } from './test_backend';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

const AI = { key: 'ai', name: 'The AI School', icon: '🤖', color: '#30A46C', tagline: 'How machines learn' };

const quiz = (key: string, completed: boolean) => ({
  key,
  kind: 'quiz',
  completed,
  title: `Title ${key}`,
  description: `About ${key}`,
  minutes: 4,
});

it('shows the catalogue as tiles that open the School’s modules', async () => {
  backend.routes.set('GET /catalog/schools', {
    body: [AI, { key: 'money', name: 'The Money School', icon: '💰', color: 'nonsense', tagline: 'Save' }],
  });
  backend.routes.set('GET /device/modules?school=ai', { body: [quiz('m1', false)] });
  await openOverApp(backend, () => <SchoolsScreen />);
  expect(await screen.findByText('The 7 Schools')).toBeOnTheScreen();
  expect(await screen.findByText('The Money School')).toBeOnTheScreen();
  expect(screen.getByText('How machines learn')).toBeOnTheScreen();
  const catalogue = backend.seen.find((s) => s.path === '/catalog/schools')!;
  expect(catalogue.headers['x-device-token']).toBeUndefined();

  await fireEvent.press(screen.getByText('The AI School'));
  expect(await screen.findByText('🤖 The AI School')).toBeOnTheScreen();
  expect(await screen.findByText('Title m1')).toBeOnTheScreen();
  expect(backend.seen.at(-1)!.headers['x-device-token']).toBe('device-1');
});

it.each([
  { name: 'an empty School', modules: [], line: '0 of 0 complete', percent: 0 },
  {
    name: 'five quizzes with two done and a done capstone',
    modules: [
      quiz('a', true),
      quiz('b', false),
      quiz('c', true),
      quiz('d', false),
      quiz('e', false),
      { ...quiz('cap', true), kind: 'capstone' },
    ],
    line: '3 of 6 complete',
    percent: 50,
  },
])('$name shows “$line”', async ({ modules, line, percent }) => {
  backend.routes.set('GET /device/modules?school=ai', { body: modules });
  await openOverApp(backend, () => <SchoolModulesScreen school={AI} />);
  expect(await screen.findByText(line)).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
});

it('marks each module and shows its whole subtitle: what it pays or that it is the capstone', async () => {
  backend.routes.set('GET /device/modules?school=ai', {
    body: [quiz('a', true), quiz('b', false), { ...quiz('cap', true), kind: 'capstone', minutes: 15 }],
  });
  await openOverApp(backend, () => <SchoolModulesScreen school={AI} />);
  await screen.findByText('Title a');
  expect(screen.getByText('✅')).toBeOnTheScreen();
  expect(screen.getByText('▶️')).toBeOnTheScreen();
  expect(screen.getByText('🏆')).toBeOnTheScreen();
  expect(screen.getByText('4 min · Replay · no ⚡')).toBeOnTheScreen();
  expect(screen.getByText('4 min · +15 ⚡')).toBeOnTheScreen();
  expect(screen.getByText('15 min · Capstone project')).toBeOnTheScreen();
  // The last line is a line of its own, never cut behind the description.
  const lastLine = screen.getByText('15 min · Capstone project');
  expect(lastLine.props.numberOfLines).toBeUndefined();
  expect(screen.getByText('About cap')).toBeOnTheScreen();
});

it('reloads the list when the player closes, so a passed module shows ✅', async () => {
  let passed = false;
  backend.routes.set('GET /device/modules?school=ai', () => ({ body: [quiz('m1', passed)] }));
  backend.routes.set('GET /device/modules/m1', {
    body: { kind: 'quiz', school: 'ai', title: 'Title m1', minutes: 4, intro: 'Hi', questions: [{ q: 'Q?', options: ['x', 'y'] }] },
  });
  backend.routes.set('POST /device/modules/m1/complete', () => {
    passed = true;
    return { body: { passed: true, score: 100, correct: [true], explanations: ['Because'], creditsEarned: 15, credits: 15, streakDays: 1 } };
  });
  backend.routes.set('GET /device/state', { body: {} });
  await openOverApp(backend, () => <SchoolModulesScreen school={AI} />);
  await fireEvent.press(await screen.findByText('Title m1'));
  await fireEvent.press(await screen.findByText("Let's go! 🚀"));
  await fireEvent.press(await screen.findByText('y'));
  await fireEvent.press(await screen.findByText('Collect & continue'));
  expect(await screen.findByText('1 of 1 complete')).toBeOnTheScreen();
  expect(screen.getByText('✅')).toBeOnTheScreen();
});

it('shows the error view with “Try again” when the list cannot be loaded', async () => {
  backend.routes.set('GET /device/modules?school=ai', { status: 500, body: { message: 'Server trouble' } });
  await openOverApp(backend, () => <SchoolModulesScreen school={AI} />);
  expect(await screen.findByText('Server trouble')).toBeOnTheScreen();
  backend.routes.set('GET /device/modules?school=ai', { body: [quiz('m1', false)] });
  await fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.getByText('Title m1')).toBeOnTheScreen());
});
