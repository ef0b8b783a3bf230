import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessage, PushService } from './types';

export type { PushMessage, PushService, Unsubscribe } from './types';

/** A notification the app presented itself, in the shape of a push message. */
function presentedMessage(notification: Notification | undefined): PushMessage | null {
  if (!notification) return null;
  const clickAction = notification.data?.click_action;
  return {
    data: notification.data,
    notification: {
      title: notification.title,
      body: notification.body,
      android: { clickAction: typeof clickAction === 'string' ? clickAction : undefined },
    },
  };
}

const trayListeners = new Set<(message: PushMessage) => void>();

function onPresentedEvent(event: Event): void {
  if (event.type !== EventType.PRESS) return;
  const message = presentedMessage(event.detail.notification);
  if (message) trayListeners.forEach((listener) => listener(message));
}

// A tap on one of the app's own notifications while the app is in the background arrives here,
// not at the foreground listener; the library wants this handler set when the bundle loads.
notifee.onBackgroundEvent(async (event) => onPresentedEvent(event));

export const push: PushService = {
  async requestPermission() {
    if (Platform.OS === 'android') {
      // Android 13 (API 33) made notifications a run-time permission.
      if (Number(Platform.Version) < 33) return true;
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  async getLaunchMessage() {
    const remote = await getInitialNotification(getMessaging());
    if (remote) return remote;
    const presented = await notifee.getInitialNotification();
    return presentedMessage(presented?.notification);
  },
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onTrayTap(listener) {
    trayListeners.add(listener);
    const stopRemote = onNotificationOpenedApp(getMessaging(), listener);
    const stopPresented = notifee.onForegroundEvent(onPresentedEvent);
    return () => {
      trayListeners.delete(listener);
      stopRemote();
      stopPresented();
    };
  },
};
