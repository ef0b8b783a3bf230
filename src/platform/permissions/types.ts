export type AndroidPermission =
  | 'ACCESS_FINE_LOCATION'
  | 'CAMERA'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'WRITE_CALENDAR'
  | 'READ_PHONE_STATE';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  /** The Android API level, or 0 on any other platform. */
  androidApiLevel(): number;
  request(permission: AndroidPermission): Promise<PermissionAnswer>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
