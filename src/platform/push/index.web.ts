import { keptBrowserValue, randomUuid } from '@/platform/deviceId/browserId';
import type { PushService } from './types';

export type { PushMessage, PushService, Unsubscribe } from './types';

const nothing = () => () => undefined;

/**
 * The browser build receives no push messages; it still has a token of its own, kept per
 * browser, so that the device registration runs as on a phone.
 */
export const push: PushService = {
  requestPermission: () => Promise.resolve(false),
  getToken: () => keptBrowserValue('browserPushToken', () => `browser-${randomUuid()}`),
  getLaunchMessage: () => Promise.resolve(null),
  onMessage: nothing,
  onTokenRefresh: nothing,
  onTrayTap: nothing,
};
