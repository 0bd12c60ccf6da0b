import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, ApiException, type ApiResult } from '../api';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../build_settings';
import { KivoApp, navKey } from '../main';
import { memoryPrefs } from '../prefs';
import { deferred } from '../../jest/deferred';

let post: jest.SpyInstance<Promise<ApiResult>, [string, unknown?]>;
let prefs: ReturnType<typeof memoryPrefs>;

beforeEach(async () => {
  prefs = memoryPrefs({ role: 'parent' });
  await api.init(prefs);
  post = jest.spyOn(api, 'post');
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  await screen.findByText('Parent sign in');
});

afterEach(() => post.mockRestore());

it('shows the demo e-mail', () => {
  expect(screen.getByText(`${DEMO_EMAIL} · Sana with Ishan, Mira & Dhruv`)).toBeOnTheScreen();
});

it('the demo button signs in via /auth/login even in create-account mode, stores the token and goes home', async () => {
  post.mockResolvedValue({ token: 'T1' });
  await fireEvent.press(screen.getByText('New to Kivo? Create an account'));
  await fireEvent.press(screen.getByText('Use demo account'));
  expect(await screen.findByText('Family')).toBeOnTheScreen();
  expect(post.mock.calls).toEqual([['/auth/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD }]]);
  expect(prefs.data.get('token')).toBe('T1');
  expect(prefs.data.get('role')).toBe('parent');
});

it('sign in sends the inputs exactly as typed', async () => {
  post.mockResolvedValue({ token: 'T2' });
  await fireEvent.changeText(screen.getByLabelText('Email'), ' Sana@Kivo.Demo ');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'pw ');
  await fireEvent.press(screen.getByText('Sign in'));
  expect(await screen.findByText('Family')).toBeOnTheScreen();
  expect(post).toHaveBeenCalledWith('/auth/login', { email: ' Sana@Kivo.Demo ', password: 'pw ' });
});

it('empty inputs are sent as empty strings', async () => {
  post.mockRejectedValue(new ApiException(401, 'Wrong email or password.'));
  await fireEvent.press(screen.getByText('Sign in'));
  await screen.findByText('Wrong email or password.');
  expect(post).toHaveBeenCalledWith('/auth/login', { email: '', password: '' });
});

it('the mode toggle keeps what was typed; the name goes only with create account', async () => {
  post.mockResolvedValue({ token: 'T3' });
  expect(screen.queryByLabelText('Your name')).toBeNull();
  await fireEvent.press(screen.getByText('New to Kivo? Create an account'));
  await fireEvent.changeText(screen.getByLabelText('Your name'), 'Sana');
  await fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.c');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
  await fireEvent.press(screen.getByText('I already have an account'));
  expect(screen.queryByLabelText('Your name')).toBeNull();
  await fireEvent.press(screen.getByText('New to Kivo? Create an account'));
  expect(screen.getByLabelText('Your name').props.value).toBe('Sana');
  expect(screen.getByLabelText('Email').props.value).toBe('a@b.c');
  await fireEvent.press(screen.getByText('Create account'));
  expect(await screen.findByText('Family')).toBeOnTheScreen();
  expect(post).toHaveBeenCalledWith('/auth/register', { name: 'Sana', email: 'a@b.c', password: 'secret123' });
});

it('both submit buttons are disabled while busy, the toggle is not', async () => {
  const pending = deferred<ApiResult>();
  post.mockReturnValue(pending.promise);
  await fireEvent.press(screen.getByText('Sign in'));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled());
  expect(screen.getByRole('button', { name: 'Use demo account' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'New to Kivo? Create an account' })).toBeEnabled();
  await act(async () => pending.reject(new ApiException(0, 'Server took too long to respond')));
  expect(await screen.findByText('Server took too long to respond')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  expect(screen.getByText('Parent sign in')).toBeOnTheScreen();
  expect(prefs.data.has('token')).toBe(false);
});

describe('the sign-in key', () => {
  const stored = () => JSON.parse(String(prefs.data.get('signinKeys') ?? '{}'));

  it.each([
    ['sign in', 'Sign in', ' Sana@Example.com ', 'sana@example.com'],
    ['the demo account', 'Use demo account', '', DEMO_EMAIL.toLowerCase()],
  ])('goes with %s to the account it came from, and the new one is kept', async (_case, button, typed, account) => {
    prefs.data.set('signinKeys', JSON.stringify({ [account]: 'K-old', 'someone@else.com': 'K-other' }));
    post.mockResolvedValue({ token: 'T4', signinKey: 'K-new' });
    if (typed) await fireEvent.changeText(screen.getByLabelText('Email'), typed);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByText('Family')).toBeOnTheScreen();
    expect(post.mock.calls[0]![1]).toMatchObject({ signinKey: 'K-old' });
    expect(stored()).toEqual({ [account]: 'K-new', 'someone@else.com': 'K-other' });
  });

  it('is not sent for an account this phone never signed in to, and a failed sign-in keeps what was stored', async () => {
    prefs.data.set('signinKeys', JSON.stringify({ 'someone@else.com': 'K-other' }));
    post.mockRejectedValue(new ApiException(401, 'Wrong email or password.'));
    await fireEvent.changeText(screen.getByLabelText('Email'), 'new@example.com');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await fireEvent.press(screen.getByText('Sign in'));
    await screen.findByText('Wrong email or password.');
    expect(post).toHaveBeenCalledWith('/auth/login', { email: 'new@example.com', password: 'pw' });
    expect(stored()).toEqual({ 'someone@else.com': 'K-other' });
  });

  it('outlives signing out, as the phone is still one that signed in before', async () => {
    post.mockResolvedValue({ token: 'T5', signinKey: 'K5' });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'sana@example.com');
    await fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('Family')).toBeOnTheScreen();
    await act(async () => api.setToken(null));
    expect(stored()).toEqual({ 'sana@example.com': 'K5' });
  });
});
