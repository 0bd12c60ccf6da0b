import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from './api';
import { KivoApp, goHome, navKey, switchRole } from './main';
import { memoryPrefs } from './prefs';

type Stored = Record<string, string | boolean>;

async function start(stored: Stored = {}) {
  const prefs = memoryPrefs(stored);
  await api.init(prefs);
  render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  return prefs;
}

it('goHome before the navigator is mounted does nothing', () => {
  expect(navKey.isReady()).toBe(false);
  expect(() => goHome()).not.toThrow();
});

describe('RootGate', () => {
  it.each<[string, Stored, string]>([
    ['no role', {}, "I'm a parent"],
    ['parent without token', { role: 'parent' }, 'Parent sign in'],
    ['parent with only a device token', { role: 'parent', deviceToken: 'd' }, 'Parent sign in'],
    ['parent with token', { role: 'parent', token: 't' }, 'Family'],
    ['child without device token', { role: 'child', token: 't' }, 'Pair this phone'],
    ['child with device token', { role: 'child', deviceToken: 'd' }, 'Home'],
    ['role in other letter case', { role: 'Parent', token: 't' }, "I'm a parent"],
    ['unknown role', { role: 'teacher' }, "I'm a parent"],
  ])('%s', async (_name, stored, text) => {
    await start(stored);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('role chooser', () => {
  it.each<[string, string, string]>([
    ["I'm a parent", 'parent', 'Parent sign in'],
    ["Set up my child's phone", 'child', 'Pair this phone'],
  ])('%s stores role %s and shows %s', async (card, role, next) => {
    const prefs = await start();
    fireEvent.press(await screen.findByText(card));
    expect(await screen.findByText(next)).toBeOnTheScreen();
    expect(prefs.data.get('role')).toBe(role);
    expect(navKey.getRootState()?.routes).toHaveLength(1);
  });

  it('shows the server base URL', async () => {
    await start({ baseUrl: 'http://kivo.test:9000' });
    expect(await screen.findByText('Server: http://kivo.test:9000')).toBeOnTheScreen();
  });
});

describe('switchRole and goHome', () => {
  it('switchRole forgets tokens and role, keeps demoSpeed and baseUrl', async () => {
    const prefs = await start({ role: 'parent', token: 't', deviceToken: 'd', demoSpeed: false, baseUrl: 'http://b' });
    await screen.findByText('Family');
    await act(() => switchRole());
    expect(await screen.findByText("I'm a parent")).toBeOnTheScreen();
    expect(Object.fromEntries(prefs.data)).toEqual({ demoSpeed: false, baseUrl: 'http://b' });
    expect([api.token, api.deviceToken, api.role]).toEqual([null, null, null]);
  });

  it('the back arrow of the sign-in screen runs switchRole', async () => {
    const prefs = await start({ role: 'parent', deviceToken: 'd' });
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText("I'm a parent")).toBeOnTheScreen();
    expect(prefs.data.size).toBe(0);
  });

  it('goHome leaves exactly one route and re-evaluates RootGate', async () => {
    await start({ role: 'child' });
    await screen.findByText('Pair this phone');
    await act(async () => {
      await api.setDeviceToken('d');
      goHome();
    });
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    const state = navKey.getRootState();
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]?.name).toBe('Root');
  });

  it('sign out in the parent shell goes back to sign-in', async () => {
    const prefs = await start({ role: 'parent', token: 't' });
    fireEvent.press(await screen.findByText('Sign out'));
    expect(await screen.findByText('Parent sign in')).toBeOnTheScreen();
    expect(prefs.data.has('token')).toBe(false);
  });
});

describe('server dialog', () => {
  async function openDialog(stored: Stored = {}) {
    const prefs = await start({ baseUrl: 'http://old:1', ...stored });
    fireEvent.press(await screen.findByText('Server: http://old:1'));
    expect(await screen.findByText('Kivo server')).toBeOnTheScreen();
    return prefs;
  }

  it.each<[string, string, string]>([
    ['trims blanks and trailing slashes', '  http://new:2// ', 'http://new:2'],
    ['an empty field stores the default', '', api.defaultBaseUrl],
  ])('Save %s', async (_name, typed, stored) => {
    const prefs = await openDialog();
    fireEvent.changeText(screen.getByLabelText('Server URL'), typed);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(`Server: ${stored}`)).toBeOnTheScreen();
    expect(prefs.data.get('baseUrl')).toBe(stored);
    expect(screen.queryByText('Kivo server')).toBeNull();
  });

  it('Default fills the field; Cancel afterwards changes nothing', async () => {
    const prefs = await openDialog();
    fireEvent.press(screen.getByText('Default'));
    expect(screen.getByLabelText('Server URL').props.value).toBe(api.defaultBaseUrl);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Kivo server')).toBeNull());
    expect(prefs.data.get('baseUrl')).toBe('http://old:1');
    expect(api.baseUrl).toBe('http://old:1');
    expect(screen.getByText('Server: http://old:1')).toBeOnTheScreen();
  });
});
