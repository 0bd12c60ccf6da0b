// Push notifications on iOS/Android through expo-notifications: the permission is asked once (the
// phone remembers the answer), and this phone's Expo push token is registered for the signed-in
// parent. Signing out revokes the session on the server, which drops its tokens with it.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { TIME_REQUEST_ACTIONS, TIME_REQUEST_CATEGORY } from '@kivo/core';

import { api } from './api';
import { asMap, type JsonMap } from './models';

export const pushOnThisPlatform = true;

Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

async function permitted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (current.status !== 'undetermined' && !current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/**
 * Asks for permission when the phone has not been asked yet and registers the token. Answers whether
 * the server now holds a token for this phone; any failure leaves push off and the inbox as it is.
 */
export async function registerPush(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      // Android shows no permission prompt before the app has a channel.
      await Notifications.setNotificationChannelAsync('alerts', { name: 'Alerts', importance: Notifications.AndroidImportance.MAX });
    }
    if (!(await permitted())) return false;
    await registerAnswerButtons();
    const { data: token } = await Notifications.getExpoPushTokenAsync();
    await api.post('/parent/push-tokens', { token, platform: Platform.OS === 'ios' ? 'ios' : 'android' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The buttons of a child's request for more time. A button answers without opening the app, but only
 * on an unlocked phone: from the lock screen the phone asks for the passcode or face first, and the
 * answer then goes out with this phone's parent session.
 */
export async function registerAnswerButtons(): Promise<void> {
  await Notifications.setNotificationCategoryAsync(
    TIME_REQUEST_CATEGORY,
    TIME_REQUEST_ACTIONS.map((action) => ({
      identifier: action.identifier,
      buttonTitle: action.label,
      options: { opensAppToForeground: false, isAuthenticationRequired: true, isDestructive: action.minutes === null },
    })),
  );
}

/** Calls `answer` with the button and the data of each answer button tapped on a notification, once each. */
export function subscribePushAnswers(answer: (actionIdentifier: string, data: JsonMap) => void): () => void {
  const answered = new Set<string>();
  const handle = (response: Notifications.NotificationResponse | null) => {
    if (!response || response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    if (!TIME_REQUEST_ACTIONS.some((a) => a.identifier === response.actionIdentifier)) return;
    const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
    if (answered.has(key)) return;
    answered.add(key);
    answer(response.actionIdentifier, asMap(response.notification.request.content.data));
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  try {
    handle(Notifications.getLastNotificationResponse());
  } catch {
    // no response kept on this phone
  }
  return () => subscription.remove();
}

/**
 * Calls `open` with the data of each notification the parent taps, including the one that started
 * the app. Answers the unsubscribe.
 */
export function subscribePushTaps(open: (data: JsonMap) => void): () => void {
  const opened = new Set<string>();
  const handle = (response: Notifications.NotificationResponse | null) => {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const id = response.notification.request.identifier;
    if (opened.has(id)) return;
    opened.add(id);
    open(asMap(response.notification.request.content.data));
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  try {
    handle(Notifications.getLastNotificationResponse());
  } catch {
    // no response kept on this phone
  }
  return () => subscription.remove();
}
