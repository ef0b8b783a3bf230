/** A push message as the push library hands it over (the members the app reads). */
export interface PushMessage {
  data?: { [key: string]: unknown };
  notification?: {
    title?: string;
    body?: string;
    android?: { clickAction?: string };
  };
  /** The notification's action on iOS. */
  category?: string;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Asks for the permission to notify; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** This installation's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The notification whose tap opened the app, or null. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app runs in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Taps on a notification in the tray while the app runs. */
  onTrayTap(listener: (message: PushMessage) => void): Unsubscribe;
}
