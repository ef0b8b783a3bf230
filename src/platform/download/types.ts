export interface Download {
  /** Downloads a file into the app's cache and answers its content as base64 text. */
  asBase64(url: string): Promise<string>;
}

/**
 * Saves a file where the platform keeps downloads (Android's public Downloads folder through
 * the download manager, with its notification; the app's documents folder on iOS; the browser's
 * downloads). Resolves only after a 2xx reply; the name is reduced to a safe file name.
 */
export type SaveToDevice = (url: string, fileName: string, mime: string) => Promise<void>;

/** A file name of letters, digits, dots, dashes and underscores only, never a path. */
export function safeFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'download' : safe.slice(0, 100);
}
