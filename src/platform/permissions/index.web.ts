import type { Permissions } from './types';

export type { AndroidPermission, PermissionAnswer } from './types';

/** A browser has no Android run-time permissions to ask. */
export const permissions: Permissions = {
  androidApiLevel: () => 0,
  request: () => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(),
};
