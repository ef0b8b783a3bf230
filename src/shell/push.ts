import type { Navigate } from '@/navigation/Navigate';
import { openRoute } from '@/navigation/openRoute';
import type { LocalNotification } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';
import { BUSINESS_KEY, FEEDBACK_KEY, ROOM_LIST_KEY } from '@/routes/routeKeys';
import { alert } from '@/services/alerts';
import { isNonEmptyText, isObject, isText } from '@/services/guards';
import { readRecord, writeRecord } from '@/services/store';
import type { Envelope } from '@/services/transport';
import type { DeviceToken } from '@/services/types';

/** The action of the app's own notifications, on a message that opens the app. */
export const OPEN_APP_ACTION = 'fcm.ACTION.HELLO';

/** A push message as the app routes it. */
export interface PushPayload {
  /** "common" (a feedback question), "CHAT" (a chat message), else news of a business. */
  page?: string;
  /** The establishment's id, for news of a business. */
  id?: string;
  chatroom?: unknown;
  title?: string;
  body?: string;
  click_action?: string;
  /** The push service's own block, present on a message it displayed. */
  fcm?: { action?: string; title?: string; body?: string };
  /** Set on notifications the app presented itself. */
  local_notification?: boolean;
  opened_from_tray?: boolean;
}

const textOrNumber = (value: unknown): string | undefined =>
  isText(value) ? value : typeof value === 'number' ? String(value) : undefined;

const textValue = (value: unknown): string | undefined => (isText(value) ? value : undefined);

/**
 * The one mapping from the push library's message to the payload the app routes. The library
 * puts the sender's data in `data` and the displayed texts in `notification`; the action of a
 * displayed notification is its Android click action or its iOS category.
 */
export function toPayload(
  message: PushMessage | null | undefined,
  openedFromTray = false,
): PushPayload {
  const source: Record<string, unknown> = isObject(message) ? message : {};
  const data = isObject(source.data) ? source.data : {};
  const shown = isObject(source.notification) ? source.notification : undefined;
  const android = shown && isObject(shown.android) ? shown.android : {};
  const shownAction = textValue(android.clickAction) ?? textValue(source.category);
  const title = textValue(shown?.title) ?? textValue(data.title);
  const body = textValue(shown?.body) ?? textValue(data.body);
  const clickAction = textValue(data.click_action) ?? shownAction;

  const payload: PushPayload = {};
  const page = textValue(data.page);
  const id = textOrNumber(data.id);
  if (page !== undefined) payload.page = page;
  if (id !== undefined) payload.id = id;
  if (data.chatroom !== undefined) payload.chatroom = data.chatroom;
  if (title !== undefined) payload.title = title;
  if (body !== undefined) payload.body = body;
  if (clickAction !== undefined) payload.click_action = clickAction;
  if (shown) {
    payload.fcm = { action: shownAction ?? clickAction };
    if (title !== undefined) payload.fcm.title = title;
    if (body !== undefined) payload.fcm.body = body;
  }
  if (data.local_notification === true || data.local_notification === 'true') {
    payload.local_notification = true;
  }
  if (openedFromTray) payload.opened_from_tray = true;
  return payload;
}

/** Whether the message that opened the app is one of the app's own. */
export const isLaunchNotification = (payload: PushPayload): boolean =>
  payload.click_action === OPEN_APP_ACTION && payload.fcm?.action === OPEN_APP_ACTION;

export interface PageTarget {
  route: typeof FEEDBACK_KEY | typeof ROOM_LIST_KEY | typeof BUSINESS_KEY;
  notif: PushPayload;
  establishmentId?: string;
}

/** The screen a tapped notification opens, by its page. */
export function pageTarget(payload: PushPayload): PageTarget {
  if (payload.page === 'common') return { route: FEEDBACK_KEY, notif: payload };
  if (payload.page === 'CHAT') return { route: ROOM_LIST_KEY, notif: payload };
  return { route: BUSINESS_KEY, notif: payload, establishmentId: payload.id };
}

/** Opens the screen of a notification in place of the current one. */
export function openPushTarget(target: PageTarget, navigator: Navigate): void {
  const { route, notif, establishmentId } = target;
  const isBusiness = route === BUSINESS_KEY;
  if (isBusiness && isNonEmptyText(establishmentId)) {
    writeRecord('estId', establishmentId).catch((failure: unknown) =>
      console.warn('Cannot store the business of the notification', failure),
    );
  }
  openRoute(
    navigator,
    { key: route, props: { notif, data: isBusiness ? { establishmentId } : {} } },
    navigator._getRouteObject(route)?.title,
  );
}

const stringData = (payload: PushPayload): Record<string, string> => {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (value === undefined || key === 'fcm' || key === 'local_notification') continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
};

/** A notification presented again by the app, so that it shows while the app runs. */
export const localNotificationOf = (payload: PushPayload): LocalNotification => ({
  title: payload.title,
  body: payload.body,
  priority: 'high',
  click_action: payload.click_action,
  show_in_foreground: true,
  local: true,
  data: stringData(payload),
});

/**
 * A notification that arrives while the app runs: offered in an alert when it has a title, and
 * in every case presented again as a local notification. The app's own are ignored.
 */
export function receiveNotification(
  payload: PushPayload,
  open: (payload: PushPayload) => void,
  present: (notification: LocalNotification) => Promise<void>,
): void {
  if (payload.local_notification === true) return;
  if (payload.title !== undefined) {
    alert(
      'Title',
      payload.title,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => open(payload) },
      ],
      { cancelable: false },
    );
  }
  present(localNotificationOf(payload)).catch((failure: unknown) =>
    console.warn('Cannot present the notification', failure),
  );
}

/** Each run of "[", "]" and "&" in a device identifier becomes one "-". */
export const cleanDeviceId = (id: string): string => id.replace(/[[\]&]+/g, '-');

/** A registration record as the backend answers it: with its id, token and device id. */
export function isDeviceToken(value: unknown): value is DeviceToken {
  return (
    isObject(value) &&
    isNonEmptyText(value._id) &&
    isNonEmptyText(value.token) &&
    isText(value.device_id) &&
    (value.user === undefined || value.user === null || isText(value.user))
  );
}

/** The body of a new registration. */
export const newRegistration = (token: string, deviceId: string): DeviceToken => ({
  token,
  device_id: deviceId,
});

/** A stored registration sent again: bound to `user`, or with no user at all (null). */
export function renewedRegistration(record: DeviceToken, user: string | null): DeviceToken {
  const { user: _user, ...rest } = record;
  return user === null ? rest : { ...rest, user };
}

export interface PushRegistrationDeps {
  requestPermission(): Promise<unknown>;
  getToken(): Promise<string | null>;
  getDeviceId(): Promise<string>;
  send(record: object): Promise<Envelope>;
}

/** The device's registration for push messages, kept as `deviceInfo`. */
export class PushRegistration {
  /** The new registration of this run, shared by every caller while it runs or once it stored. */
  private registration: Promise<boolean> | null = null;

  constructor(private readonly deps: PushRegistrationDeps) {}

  /** A new registration: {token, device_id}. */
  generateToken = (): Promise<boolean> => {
    if (!this.registration) {
      const current = this.register();
      this.registration = current;
      // A registration that stored nothing leaves the way open for another try.
      void current.then((stored) => {
        if (!stored && this.registration === current) this.registration = null;
      });
    }
    return this.registration;
  };

  private async register(): Promise<boolean> {
    this.deps.requestPermission().catch((failure: unknown) => {
      console.warn('Cannot ask for the permission to notify', failure);
    });
    let token: string | null;
    try {
      token = await this.deps.getToken();
    } catch (failure) {
      console.warn('No push token', failure);
      return false;
    }
    if (!isNonEmptyText(token)) return false;
    let deviceId: string;
    try {
      const id = await this.deps.getDeviceId();
      if (!isText(id)) throw new Error('The device identifier is not a text');
      deviceId = cleanDeviceId(id);
    } catch (failure) {
      console.error('Cannot read the device identifier', failure);
      return false;
    }
    return this.storeTokenCall(newRegistration(token, deviceId));
  }

  /** Sends a registration; a proper record in the reply replaces `deviceInfo`. */
  storeTokenCall = async (record: object): Promise<boolean> => {
    let envelope: Envelope;
    try {
      envelope = await this.deps.send(record);
    } catch {
      return false;
    }
    if (envelope.kind !== 'data' || !isDeviceToken(envelope.data)) return false;
    const { user, ...rest } = envelope.data;
    try {
      await writeRecord('deviceInfo', isNonEmptyText(user) ? { ...rest, user } : rest);
    } catch (failure) {
      // Not stored is not registered: the next start tries again.
      console.warn('Cannot store the device registration', failure);
      return false;
    }
    return true;
  };

  /** Binds the logged-in user to a stored registration; with nobody logged in, nothing. */
  addUserToToken = async (record: DeviceToken): Promise<void> => {
    const login = await readRecord('Login');
    if (!login) return;
    await this.storeTokenCall(renewedRegistration(record, login._id));
  };

  /** At start: registers anew, renews or binds the user, by what the last start stored. */
  checkDeviceToken = async (): Promise<void> => {
    const stored = await readRecord('deviceInfo');
    if (!stored) {
      await this.generateToken();
      return;
    }
    if (!isNonEmptyText(stored._id)) {
      await this.storeTokenCall(stored);
      return;
    }
    if (!isNonEmptyText(stored.user)) await this.addUserToToken(stored);
  };

  /** After a logout: the registration sent again without `user`, so its pushes stop. */
  dropUser = async (): Promise<void> => {
    const stored = await readRecord('deviceInfo');
    if (!stored) return;
    await this.storeTokenCall(renewedRegistration(stored, null));
  };
}
