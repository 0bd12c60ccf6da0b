/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openOverApp, startBackend, type Backend } from '../../child/schools/test_backend';
import { LearningTab } from './learning_tab';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

const school = (name: string, completed: unknown, total: unknown, color?: string) => ({
  icon: '🤖',
  name,
  completed,
  total,
  ...(color === undefined ? {} : { color }),
});

async function show(progress: unknown) {
  backend.routes.set('GET /children/c1/progress', { body: progress });
  await openOverApp(backend, () => <LearningTab childId="c1" />);
  await screen.findByText('The 7 Schools');
}

const ROWS = ['Green', 'Empty', 'Over', 'Texts'];
const barOf = (name: string) => screen.getAllByRole('progressbar')[ROWS.indexOf(name)];

it('shows each School’s progress as sent, with the parent’s token', async () => {
  await show({
    totalCompleted: 9,
    schools: [
      school('Green', 2, 5, '#30A46C'),
      school('Empty', 0, 0),
      school('Over', 7, 5, 'nonsense'),
      school('Texts', '1', '4'),
    ],
    badges: [],
    capstones: [],
  });
  expect(screen.getByText('9 modules completed')).toBeOnTheScreen();
  expect(barOf('Green')).toHaveAccessibilityValue({ now: 40 });
  expect(within(barOf('Green')).getByTestId('progress-fill')).toHaveStyle({ backgroundColor: '#30A46C' });
  expect(barOf('Empty')).toHaveAccessibilityValue({ now: 0 });
  expect(screen.getByText('0/0')).toBeOnTheScreen();
  expect(barOf('Over')).toHaveAccessibilityValue({ now: 100 });
  expect(within(barOf('Over')).getByTestId('progress-fill')).toHaveStyle({ backgroundColor: '#6D4FF0' });
  expect(barOf('Texts')).toHaveAccessibilityValue({ now: 25 });
  expect(screen.queryByText('Badges')).toBeNull();
  expect(screen.getByText('No capstones yet.')).toBeOnTheScreen();
  expect(backend.seen[0].headers.authorization).toBe('Bearer parent-1');
});

it('shows badges and the capstone portfolio with feedback and review', async () => {
  await show({
    totalCompleted: 1,
    schools: [],
    badges: ['First quest', 'AI Ace'],
    capstones: [
      {
        title: 'My AI Rulebook',
        submittedAt: new Date(Date.now() - 3 * 3_600_000).toISOString(),
        text: 'Rule one',
        feedback: { ai: true, summary: '', strengths: ['Clear'], improve: ['More examples'], question: 'Why?' },
        review: { approved: false, comment: 'Add rule six' },
      },
      { title: 'Budget', submittedAt: 'not a date', text: 'Plan', feedback: { strengths: [] } },
    ],
  });
  expect(screen.getByText('Badges')).toBeOnTheScreen();
  expect(screen.getByText('AI Ace')).toBeOnTheScreen();
  expect(screen.getByText('Reviewed by you, coached by Kivo AI')).toBeOnTheScreen();
  expect(screen.getByText('3h ago')).toBeOnTheScreen();
  expect(screen.getByText('💪 Clear')).toBeOnTheScreen();
  expect(screen.getByText('🌱 More examples')).toBeOnTheScreen();
  expect(screen.getByText('❓ Why?')).toBeOnTheScreen();
  expect(screen.getByText('📝 Parent: Add rule six')).toBeOnTheScreen();
  // Only the second card's feedback lacks "ai": true.
  expect(screen.getAllByText('offline tips')).toHaveLength(1);
  expect(screen.getAllByText('✨ Kivo AI Coach')).toHaveLength(2);
});

it('a failed first load shows the error with “Try again”', async () => {
  backend.routes.set('GET /children/c1/progress', { status: 404, body: { message: 'Child not found' } });
  await openOverApp(backend, () => <LearningTab childId="c1" />);
  expect(await screen.findByText('Child not found')).toBeOnTheScreen();
  backend.routes.set('GET /children/c1/progress', { body: { totalCompleted: 0 } });
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('0 modules completed')).toBeOnTheScreen();
});
