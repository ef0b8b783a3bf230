import type { Notifications } from './types';

export type { LocalNotification, Notifications } from './types';

/** The browser build presents no notifications of its own. */
export const notifications: Notifications = {
  present: () => Promise.resolve(),
};
