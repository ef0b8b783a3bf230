/*
 * Answers the phone's identifier as react-native-device-info reports it.
 */
import { getUniqueId } from 'react-native-device-info';
import type { DeviceIdentity } from './types';

export type { DeviceIdentity } from './types';

export const deviceIdentity: DeviceIdentity = {
  uniqueId: () => getUniqueId(),
};
