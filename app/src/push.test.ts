/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
// The phone's notification service is not there under jest; it is played by a stand-in of
// expo-notifications. The server side is a real local HTTP server.
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { startBackend, type Backend } from '../jest/local_backend';
import { api } from './api';
import type { JsonMap } from './models';
import { memoryPrefs } from './prefs';
import { answerFromPush, SIGNED_OUT_TEXT } from './parent/time_request/push_answer';
import { registerPush, subscribePushAnswers, subscribePushTaps } from './push';
import { ToastHost } from './widgets/common';

interface Permission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

const mockPhone = {
  categories: {} as Record<string, unknown>,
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
  setNotificationCategoryAsync: async (id: string, actions: unknown) => {
    mockPhone.categories[id] = actions;
    return null;
  },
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
  mockPhone.categories = {};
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

describe('the answer buttons of a request for more time', () => {
  it('are registered with the phone, each asking for the unlocked phone before it answers', async () => {
    expect(await registerPush()).toBe(true);
    expect(mockPhone.categories.time_request).toEqual([
      { identifier: 'grant_15', buttonTitle: '+15 min', options: { opensAppToForeground: false, isAuthenticationRequired: true, isDestructive: false } },
      { identifier: 'grant_30', buttonTitle: '+30 min', options: { opensAppToForeground: false, isAuthenticationRequired: true, isDestructive: false } },
      { identifier: 'refuse', buttonTitle: 'Not now', options: { opensAppToForeground: false, isAuthenticationRequired: true, isDestructive: true } },
    ]);
  });

  it('hand over each button tapped once, and leave plain taps and other buttons to the others', () => {
    const data = { kind: 'time_request', requestId: 'r1', childName: 'Ishan' };
    mockPhone.last = response('n1', data, 'grant_15');
    const answered: [string, JsonMap][] = [];
    const stop = subscribePushAnswers((id, d) => answered.push([id, d]));
    mockPhone.listener!(response('n1', data, 'grant_15'));
    mockPhone.listener!(response('n2', data));
    mockPhone.listener!(response('n3', data, 'refuse'));
    mockPhone.listener!(response('n4', data, 'snooze'));
    expect(answered).toEqual([
      ['grant_15', data],
      ['refuse', data],
    ]);
    stop();
  });

  const answers = () => backend.seen.filter((s) => s.path === '/parent/time-requests/r1/answer');

  it.each<[string, string, JsonMap]>([
    ['+15 min', 'grant_15', { answer: 'grant', minutes: 15 }],
    ['+30 min', 'grant_30', { answer: 'grant', minutes: 30 }],
    ['Not now', 'refuse', { answer: 'refuse' }],
  ])('a signed-in phone answers %s with its own session', async (_label, identifier, body) => {
    backend.routes.set('POST /parent/time-requests/r1/answer', { body: { id: 'r1', status: 'granted' } });
    expect(await answerFromPush(identifier, { kind: 'time_request', requestId: 'r1' }, 'Ishan')).toBe('answered');
    expect(answers().map((s) => [s.body, s.headers.authorization])).toEqual([[body, 'Bearer parent-1']]);
  });

  it.each<[string, JsonMap]>([
    ['signed out', { role: 'parent' }],
    ["handed to the child since", { role: 'child', deviceToken: 'device-1' }],
  ])('a phone %s answers nothing and says to sign in', async (_name, stored) => {
    await api.init(memoryPrefs({ baseUrl: backend.base, ...stored } as Record<string, string>));
    await render(createElement(PaperProvider, null, createElement(ToastHost)));
    let outcome: string | undefined;
    await act(async () => {
      outcome = await answerFromPush('grant_30', { kind: 'time_request', requestId: 'r1' });
    });
    expect(outcome).toBe('signed_out');
    expect(screen.getByText(SIGNED_OUT_TEXT)).toBeOnTheScreen();
    expect(answers()).toEqual([]);
  });

  it('a second answer hears "Already answered"', async () => {
    backend.routes.set('POST /parent/time-requests/r1/answer', { status: 409, body: { message: 'Already answered' } });
    await render(createElement(PaperProvider, null, createElement(ToastHost)));
    let outcome: string | undefined;
    await act(async () => {
      outcome = await answerFromPush('refuse', { kind: 'time_request', requestId: 'r1' });
    });
    expect(outcome).toBe('failed');
    expect(screen.getByText('Already answered')).toBeOnTheScreen();
  });
});
