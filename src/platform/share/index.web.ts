import { showAlert } from '@/platform/alert';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/** A data address as a file the browser's share sheet can take. */
function pictureFile(url: string): File | undefined {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(url);
  if (!match) return undefined;
  const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
  const extension = match[1].split('/')[1] ?? 'bin';
  return new File([bytes], `picture.${extension}`, { type: match[1] });
}

export const shareSheet: ShareSheet = {
  async open({ title, message, url }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      const file = url === undefined ? undefined : pictureFile(url);
      const withFile: ShareData = file ? { title, text: message, files: [file] } : {};
      const data: ShareData =
        file && navigator.canShare?.(withFile) ? withFile : { title, text: message };
      try {
        await navigator.share(data);
      } catch (failure) {
        // The user closing the sheet rejects with AbortError; that is no failure.
        if (!(failure instanceof DOMException && failure.name === 'AbortError')) throw failure;
      }
      return;
    }
    // Without the Web Share API the text is shown, so it can be copied from there.
    showAlert(title, message, [{ text: 'OK' }], { cancelable: true });
  },
};
