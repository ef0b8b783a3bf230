import { createBrowserBack } from './browserBack';

/**
 * react-native-web's Modal closes its topmost open modal (through its `onRequestClose`) on the
 * Escape key, as the phone closes one on its back button; it marks an open one `aria-modal`.
 */
function closeTopModal(): boolean {
  if (document.querySelector('[aria-modal="true"][role="dialog"]') === null) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  return true;
}

/** The browser's Back button, followed as the phone's back button (see `createBrowserBack`). */
export const backHandler = createBrowserBack(window, { closeTopModal });
