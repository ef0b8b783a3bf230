import type { HardwareBack } from './types';

// A browser has no hardware back button, and a page cannot close its own window.
export const backHandler: HardwareBack = {
  onHardwareBackPress: () => () => {},
  exitApp: () => {},
};
