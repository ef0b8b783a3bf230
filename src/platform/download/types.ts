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

/** A download that has not ended in this time fails, so that nothing waits on it for ever. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

export const DOWNLOAD_TIMED_OUT = 'Download timed out';

/**
 * Runs a download within the time limit. When the limit passes first, `signal` is aborted so
 * that the download stops, and the answer is a failure whether or not the download heeds it.
 */
export function withinTimeLimit<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = DOWNLOAD_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error(DOWNLOAD_TIMED_OUT));
    }, timeoutMs);
    run(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/** A file name of letters, digits, dots, dashes and underscores only, never a path. */
export function safeFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'download' : safe.slice(0, 100);
}
