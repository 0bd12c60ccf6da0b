/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useNodeFetch } from '../jest/node-fetch';
import { api } from './api';
import { device } from './child/store';
import { KivoApp, goHome, navKey, switchRole } from './main';
import { memoryPrefs } from './prefs';

type Stored = Record<string, string | boolean>;

// A small backend for the screens the routing lands on: the parent's overview and the child's state.
const answers: Record<string, unknown> = {
  '/api/parent/overview': { parent: { name: 'Sana Kapoor', plan: 'founding', foundingRank: 42 }, children: [] },
  '/api/parent/notifications': [],
  '/api/alerts': [],
  '/api/sentinel/status': { ai: false },
  '/api/device/state': { child: { name: 'Ishan', avatar: '🦊', credits: 12 }, amber: {}, apps: [] },
};
let server: http.Server;
let serverUrl = '';

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((req, res) => {
    const body = answers[(req.url ?? '').split('?')[0]];
    res.writeHead(body === undefined ? 404 : 200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body ?? { message: 'Not found' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => device.stop());

async function start(stored: Stored = {}) {
  const prefs = memoryPrefs({ baseUrl: serverUrl, ...stored });
  await api.init(prefs);
  await render(<KivoApp />);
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
    ['parent with token', { role: 'parent', token: 't' }, 'Family Dashboard'],
    ['child without device token', { role: 'child', token: 't' }, 'Pair this phone'],
    ['child with device token', { role: 'child', deviceToken: 'd' }, 'Ishan'],
    ['role in other letter case', { role: 'Parent', token: 't' }, "I'm a parent"],
    ['unknown role', { role: 'teacher' }, "I'm a parent"],
  ])('%s', async (_name, stored, text) => {
    await start(stored);
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeOnTheScreen();
  });
});

describe('role chooser', () => {
  it.each<[string, string, string]>([
    ["I'm a parent", 'parent', 'Parent sign in'],
    ["Set up my child's phone", 'child', 'Pair this phone'],
  ])('%s stores role %s and shows %s', async (card, role, next) => {
    const prefs = await start();
    await fireEvent.press(await screen.findByText(card));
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
    const prefs = await start({ role: 'parent', token: 't', deviceToken: 'd', demoSpeed: false });
    await screen.findByText('Family Dashboard', {}, { timeout: 5000 });
    await act(() => switchRole());
    expect(await screen.findByText("I'm a parent")).toBeOnTheScreen();
    expect(Object.fromEntries(prefs.data)).toEqual({ demoSpeed: false, baseUrl: serverUrl });
    expect([api.token, api.deviceToken, api.role]).toEqual([null, null, null]);
  });

  it('the back arrow of the sign-in screen runs switchRole', async () => {
    const prefs = await start({ role: 'parent', deviceToken: 'd' });
    await fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText("I'm a parent")).toBeOnTheScreen();
    expect([...prefs.data.keys()]).toEqual(['baseUrl']);
  });

  it('goHome leaves exactly one route and re-evaluates RootGate', async () => {
    await start({ role: 'child' });
    await screen.findByText('Pair this phone');
    await act(async () => {
      await api.setDeviceToken('d');
      goHome();
    });
    expect(await screen.findByText('Ishan', {}, { timeout: 5000 })).toBeOnTheScreen();
    const state = navKey.getRootState();
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]?.name).toBe('Root');
  });

  it('sign out in the parent shell goes back to sign-in', async () => {
    const prefs = await start({ role: 'parent', token: 't' });
    await screen.findByText('Family Dashboard', {}, { timeout: 5000 });
    // The bottom bar takes touches once it has been laid out.
    await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { width: 390, height: 80 } } });
    await fireEvent.press(screen.getAllByText('Settings').at(-1)!);
    await fireEvent.press(await screen.findByText('Sign out'));
    expect(await screen.findByText('Parent sign in')).toBeOnTheScreen();
    expect(prefs.data.has('token')).toBe(false);
  });
});

describe('server dialog', () => {
  async function openDialog(stored: Stored = {}) {
    const prefs = await start({ baseUrl: 'http://old:1', ...stored });
    await fireEvent.press(await screen.findByText('Server: http://old:1'));
    expect(await screen.findByText('Kivo server')).toBeOnTheScreen();
    return prefs;
  }

  it.each<[string, string, string]>([
    ['trims blanks and trailing slashes', '  http://new:2// ', 'http://new:2'],
    ['an empty field stores the default', '', api.defaultBaseUrl],
  ])('Save %s', async (_name, typed, stored) => {
    const prefs = await openDialog();
    await fireEvent.changeText(screen.getByLabelText('Server URL'), typed);
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(`Server: ${stored}`)).toBeOnTheScreen();
    expect(prefs.data.get('baseUrl')).toBe(stored);
    expect(screen.queryByText('Kivo server')).toBeNull();
  });

  it('Default fills the field; Cancel afterwards changes nothing', async () => {
    const prefs = await openDialog();
    await fireEvent.press(screen.getByText('Default'));
    expect(screen.getByLabelText('Server URL').props.value).toBe(api.defaultBaseUrl);
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Kivo server')).toBeNull());
    expect(prefs.data.get('baseUrl')).toBe('http://old:1');
    expect(api.baseUrl).toBe('http://old:1');
    expect(screen.getByText('Server: http://old:1')).toBeOnTheScreen();
  });
});
