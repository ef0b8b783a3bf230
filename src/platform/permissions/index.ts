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
    // From Android 12 (API 31) on, the system ignores a request for the precise position that
    // does not ask for the approximate one with it; the precise one's answer still decides.
    if (permission === 'ACCESS_FINE_LOCATION' && apiLevel() >= 31) {
      const { ACCESS_FINE_LOCATION: fine, ACCESS_COARSE_LOCATION: coarse } =
        PermissionsAndroid.PERMISSIONS;
      const answers = await PermissionsAndroid.requestMultiple([fine, coarse]);
      return answers[fine];
    }
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission]);
    return answer;
  },
  openAppSettings: () => Linking.openSettings(),
};
