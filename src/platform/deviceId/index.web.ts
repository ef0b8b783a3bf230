import { keptBrowserValue, randomUuid } from './browserId';
import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

/** A browser has no device identifier: one is made and kept in storage. */
export const deviceIdentity: DeviceIdentity = {
  uniqueId: () => keptBrowserValue('browserDeviceId', randomUuid),
};
