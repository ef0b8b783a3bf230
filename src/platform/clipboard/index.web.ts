import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/**
 * The browser's own clipboard: the library's web build hands its CommonJS exports object to a
 * default import under Vite, where `setString` is then missing.
 */
export const clipboard: ClipboardService = {
  setText(text) {
    navigator.clipboard?.writeText(text).catch((failure: unknown) => {
      console.warn('Copying to the clipboard failed', failure);
    });
  },
};
