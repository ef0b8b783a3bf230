import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { Permissions } from './types';

export type { AndroidPermission, PermissionAnswer } from './types';

const apiLevel = (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

export const permissions: Permissions = {
  androidApiLevel: apiLevel,
  async request(permission) {
    // From Android 13 (API 33) on, WRITE_EXTERNAL_STORAGE can no longer be granted; asking
    // would always be refused, so it counts as granted there.
    if (permission === 'WRITE_EXTERNAL_STORAGE' && apiLevel() >= 33) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission]);
    return answer;
  },
  openAppSettings: () => Linking.openSettings(),
};
