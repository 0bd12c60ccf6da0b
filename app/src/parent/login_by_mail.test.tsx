/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type Backend } from '../../jest/local_backend';
import { api } from '../api';
import { KivoApp, navKey } from '../main';
import { memoryPrefs } from '../prefs';

// A server with e-mail set up answers a sign-up with what to do next instead of a session.
let backend: Backend;
let prefs: ReturnType<typeof memoryPrefs>;

beforeAll(async () => {
  backend = await startBackend();
  backend.routes.set('POST /auth/register', { status: 202, body: { message: 'Check your e-mail to continue' } });
});
afterAll(() => backend.close());

beforeEach(async () => {
  backend.seen.length = 0;
  prefs = memoryPrefs({ role: 'parent', baseUrl: backend.base });
  await api.init(prefs);
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  await screen.findByText('Parent sign in');
});

it('shows the message of a sign-up answered without a token, keeps the inputs, stores nothing and stays', async () => {
  await fireEvent.press(screen.getByText('New to Kivo? Create an account'));
  await fireEvent.changeText(screen.getByLabelText('Your name'), 'Sana');
  await fireEvent.changeText(screen.getByLabelText('Email'), 'sana@example.com');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'correct horse');
  await fireEvent.press(screen.getByText('Create account'));

  expect(await screen.findByText('Check your e-mail to continue')).toBeOnTheScreen();
  expect(backend.seen.map((s) => [s.method, s.path, s.body])).toEqual([
    ['POST', '/auth/register', { name: 'Sana', email: 'sana@example.com', password: 'correct horse' }],
  ]);
  expect(screen.getByText('Parent sign in')).toBeOnTheScreen();
  expect(screen.getByLabelText('Your name').props.value).toBe('Sana');
  expect(screen.getByLabelText('Email').props.value).toBe('sana@example.com');
  expect(screen.getByLabelText('Password').props.value).toBe('correct horse');
  expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  expect(prefs.data.has('token')).toBe(false);
  expect(api.token).toBeNull();
});
