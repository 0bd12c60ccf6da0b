/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CapstoneScreen } from './capstone_screen';
import { openOverApp, startBackend, type Backend } from './test_backend';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

const CAPSTONE = { kind: 'capstone', school: 'ai', title: 'My AI Rulebook', prompt: 'Write five rules.', description: 'Rules' };

it.each([
  ['its prompt', CAPSTONE, 'Write five rules.'],
  ['its description without a prompt', { ...CAPSTONE, prompt: null }, 'Rules'],
])('shows %s as the assignment', async (_name, module, assignment) => {
  await openOverApp(backend, () => <CapstoneScreen module={module} />);
  expect(await screen.findByText(assignment)).toBeOnTheScreen();
  expect(screen.getByText('My AI Rulebook')).toBeOnTheScreen();
});

it('sends the text as typed, reads while waiting, then shows the coach’s feedback and “Done”', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.routes.set('POST /device/capstones/ai', async () => {
    await held;
    return { body: { feedback: { ai: false, summary: 'Nice work', strengths: ['Clear'], improve: [], question: '' } } };
  });
  const { closed } = await openOverApp(backend, () => <CapstoneScreen module={CAPSTONE} />);
  await fireEvent.changeText(await screen.findByLabelText('Write your project here…'), '  My rules \n');
  await fireEvent.press(screen.getByText('Submit to my parent & AI Coach'));
  expect(await screen.findByText('Kivo AI Coach is reading…')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /Kivo AI Coach is reading/ })).toBeDisabled();
  release();
  expect(await screen.findByText('✅ Sent to your parent for review!')).toBeOnTheScreen();
  expect(backend.seen.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([{ text: '  My rules \n' }]);
  expect(screen.getByText('Nice work')).toBeOnTheScreen();
  expect(screen.getByText('offline tips')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Write your project here…')).toBeNull();
  await fireEvent.press(screen.getByText('Done'));
  await expect(closed).resolves.toBeUndefined();
});

it('a success without feedback still shows the sent view', async () => {
  backend.routes.set('POST /device/capstones/ai', { body: {} });
  await openOverApp(backend, () => <CapstoneScreen module={CAPSTONE} />);
  await fireEvent.press(await screen.findByText('Submit to my parent & AI Coach'));
  expect(await screen.findByText('✅ Sent to your parent for review!')).toBeOnTheScreen();
  expect(screen.getByText('✨ Kivo AI Coach')).toBeOnTheScreen();
});

it('a failed submission keeps the text and shows the message', async () => {
  backend.routes.set('POST /device/capstones/ai', { status: 400, body: { message: 'Write your project in the box before you send it.' } });
  await openOverApp(backend, () => <CapstoneScreen module={CAPSTONE} />);
  await fireEvent.changeText(await screen.findByLabelText('Write your project here…'), 'Draft');
  await fireEvent.press(screen.getByText('Submit to my parent & AI Coach'));
  expect(await screen.findByText('Not sent to your parent. Write your project in the box before you send it.')).toBeOnTheScreen();
  expect(screen.queryByText('✅ Sent to your parent for review!')).toBeNull();
  expect(screen.getByLabelText('Write your project here…')).toHaveDisplayValue('Draft');
  expect(screen.getByRole('button', { name: /Submit to my parent/ })).toBeEnabled();
});
