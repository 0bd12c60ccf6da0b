/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
// The phone's notification service is not there under jest; it is played by a stand-in of
// expo-notifications. The server side is a real local HTTP server.
import { startBackend, type Backend } from '../jest/local_backend';
import { api } from './api';
import type { JsonMap } from './models';
import { memoryPrefs } from './prefs';
import { registerPush, subscribePushTaps } from './push';

interface Permission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

const mockPhone = {
  permission: { granted: false, status: 'undetermined', canAskAgain: true } as Permission,
  answerToAsk: { granted: true, status: 'granted', canAskAgain: true } as Permission,
  asked: 0,
  last: null as unknown,
  listener: undefined as ((response: unknown) => void) | undefined,
};

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => mockPhone.permission,
  requestPermissionsAsync: async () => {
    mockPhone.asked++;
    mockPhone.permission = mockPhone.answerToAsk;
    return mockPhone.answerToAsk;
  },
  getExpoPushTokenAsync: async () => ({ type: 'expo', data: 'ExponentPushToken[phone-1]' }),
  getLastNotificationResponse: () => mockPhone.last,
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockPhone.listener = listener;
    return { remove: () => (mockPhone.listener = undefined) };
  },
}));

const TAP = 'expo.modules.notifications.actions.DEFAULT';
const response = (id: string, data: JsonMap, actionIdentifier = TAP) => ({
  actionIdentifier,
  notification: { request: { identifier: id, content: { data } } },
});

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
  backend.routes.set('POST /parent/push-tokens', { body: { ok: true } });
  await api.init(memoryPrefs({ baseUrl: backend.base, role: 'parent', token: 'parent-1' }));
  mockPhone.permission = { granted: false, status: 'undetermined', canAskAgain: true };
  mockPhone.answerToAsk = { granted: true, status: 'granted', canAskAgain: true };
  mockPhone.asked = 0;
  mockPhone.last = null;
});
afterEach(() => backend.close());

const registered = () => backend.seen.filter((s) => s.path === '/parent/push-tokens');

describe('registerPush', () => {
  it('asks once, then registers the token for the signed-in parent on every start', async () => {
    expect(await registerPush()).toBe(true);
    expect(await registerPush()).toBe(true);
    expect(mockPhone.asked).toBe(1);
    expect(registered().map((s) => [s.method, s.body, s.headers.authorization])).toEqual([
      ['POST', { token: 'ExponentPushToken[phone-1]', platform: 'ios' }, 'Bearer parent-1'],
      ['POST', { token: 'ExponentPushToken[phone-1]', platform: 'ios' }, 'Bearer parent-1'],
    ]);
  });

  it.each<[string, Permission, Permission]>([
    ['the parent says no', { granted: false, status: 'undetermined', canAskAgain: true }, { granted: false, status: 'denied', canAskAgain: false }],
    ['the parent said no before', { granted: false, status: 'denied', canAskAgain: false }, { granted: true, status: 'granted', canAskAgain: true }],
  ])('registers nothing when %s', async (_name, permission, answer) => {
    mockPhone.permission = permission;
    mockPhone.answerToAsk = answer;
    expect(await registerPush()).toBe(false);
    expect(mockPhone.asked).toBe(permission.status === 'undetermined' ? 1 : 0);
    expect(registered()).toEqual([]);
  });

  it('answers false when the server refuses the token', async () => {
    backend.routes.set('POST /parent/push-tokens', { status: 400, body: { message: '"token" must be an Expo push token' } });
    expect(await registerPush()).toBe(false);
  });
});

describe('subscribePushTaps', () => {
  it('opens the notification that started the app, then each one tapped, once each', () => {
    mockPhone.last = response('n1', { kind: 'alert', alertId: 'a1' });
    const opened: JsonMap[] = [];
    const stop = subscribePushTaps((data) => opened.push(data));
    mockPhone.listener!(response('n1', { kind: 'alert', alertId: 'a1' }));
    mockPhone.listener!(response('n2', { kind: 'install_request', childId: 'c1' }));
    mockPhone.listener!(response('n3', { kind: 'weekly' }, 'dismiss'));
    expect(opened).toEqual([
      { kind: 'alert', alertId: 'a1' },
      { kind: 'install_request', childId: 'c1' },
    ]);
    stop();
    expect(mockPhone.listener).toBeUndefined();
  });
});
