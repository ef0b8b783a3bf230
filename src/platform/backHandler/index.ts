import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

export const backHandler: HardwareBack = {
  onHardwareBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return () => subscription.remove();
  },
  // The phone's back button needs no history of its own.
  sceneShown: () => {},
  exitApp: () => BackHandler.exitApp(),
};
