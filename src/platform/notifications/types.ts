/** A notification the app presents itself. */
export interface LocalNotification {
  title?: string;
  body?: string;
  priority: 'high';
  click_action?: string;
  /** Shown even while the app is in the foreground. */
  show_in_foreground: boolean;
  local: boolean;
  /** Handed back when the notification is tapped; marked there as the app's own. */
  data: Record<string, string>;
}

export interface Notifications {
  present(notification: LocalNotification): Promise<void>;
}
