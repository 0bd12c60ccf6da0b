// Push notifications on iOS/Android through expo-notifications: the permission is asked once (the
// phone remembers the answer), and this phone's Expo push token is registered for the signed-in
// parent. Signing out revokes the session on the server, which drops its tokens with it.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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
    const { data: token } = await Notifications.getExpoPushTokenAsync();
    await api.post('/parent/push-tokens', { token, platform: Platform.OS === 'ios' ? 'ios' : 'android' });
    return true;
  } catch {
    return false;
  }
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
