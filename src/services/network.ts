import { Platform } from 'react-native';
import { connectivity } from '@/platform/connectivity';

/** The device's connectivity. A check that itself fails lets the request try its luck. */
export function isNetworkConnected(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    // iOS answers with the state of the first change notification.
    return new Promise((resolve) => {
      let answered = false;
      const holder: { unsubscribe?: () => void } = {};
      holder.unsubscribe = connectivity.onChange((connected) => {
        if (answered) return;
        answered = true;
        resolve(connected);
        holder.unsubscribe?.();
      });
      if (answered) holder.unsubscribe();
    });
  }
  return connectivity.fetchConnected().catch(() => true);
}
