import { useEffect, useRef } from 'react';
import { backHandler } from '@/platform/backHandler';

/**
 * Lets the back button close something drawn over the scene (a modal, a sheet, the drawer)
 * while `open` is true: the phone's back button, and the browser's Back, also over the first
 * scene, where Back would otherwise leave the app. Closed by its own buttons, it gives its
 * browser history entry back.
 *
 *   useBackClose(visible, onClose);
 */
export function useBackClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return backHandler.onHardwareBackPress(
      () => {
        latest.current();
        return true;
      },
      { overlay: true },
    );
  }, [open]);
}
