/*
 * Presents a local notification through Notifee. Each call first awaits the one shared channel
 * promise, then passes the mapped notification to the library, so its own promise settles only
 * after both steps.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';
import type { Notifications } from './types';

export type { LocalNotification, Notifications } from './types';

/** Android 8 and later show a notification only on a channel. */
let channel: Promise<string> | undefined;
/**
 * The promise itself is stored, before it settles, so calls made close together share one channel
 * creation.
 */
const defaultChannel = () =>
  (channel ??= notifee.createChannel({
    id: 'default',
    name: 'Notifications',
    importance: AndroidImportance.HIGH,
  }));

export const notifications: Notifications = {
  async present(notification) {
    const channelId = await defaultChannel();
    const clickAction = notification.click_action;
    // Spread order matters in `data`: `click_action` replaces a key of that name in the caller's
    // data, and the marker, written last, can't be overridden.
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: {
        ...notification.data,
        ...(clickAction === undefined ? {} : { click_action: clickAction }),
        local_notification: 'true',
      },
      android: {
        channelId,
        importance: notification.priority === 'high' ? AndroidImportance.HIGH : undefined,
        // Without a press action a tap on an Android notification does nothing.
        pressAction: { id: 'default' },
      },
      ios: notification.show_in_foreground
        ? { foregroundPresentationOptions: { banner: true, list: true, sound: true } }
        : undefined,
    });
  },
};
