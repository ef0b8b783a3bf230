/*
 * Downloads over the native blob utility, either into a cache file read back as base64 or to a
 * lasting place on the device. Both ways run inside the shared time limit, whose abort signal is
 * turned into a cancel of the native transfer. Each checks the HTTP status itself, because an
 * error reply also completes the transfer.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { safeFileName, withinTimeLimit, type Download, type SaveToDevice } from './types';

export type { Download, SaveToDevice } from './types';

/** A transfer of the blob utility, stopped when the time limit passes. */
function stoppedOnAbort<T extends { cancel(): unknown }>(task: T, signal: AbortSignal): T {
  signal.addEventListener('abort', () => {
    task.cancel();
  });
  return task;
}

export const download: Download = {
  asBase64: (url) =>
    withinTimeLimit(async (signal) => {
      const task = ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
      const response = await stoppedOnAbort(task, signal);
      try {
        const status = response.info().status;
        if (status < 200 || status > 299) throw new Error(`Download failed: HTTP ${status}`);
        const text: unknown = await response.readFile('base64');
        if (typeof text !== 'string' || text === '') throw new Error('Download failed: empty file');
        return text;
      } finally {
        // Removes the cached file after a good read, a bad status or an empty file alike, so
        // repeated downloads leave nothing behind.
        response.flush();
      }
    }),
};

export const saveToDevice: SaveToDevice = (url, fileName, mime) =>
  withinTimeLimit(async (signal) => {
    // The cleaned name goes into the path, so it cannot lead to another folder: "../menu 1.pdf"
    // becomes "_menu_1.pdf".
    const name = safeFileName(fileName);
    const { dirs } = ReactNativeBlobUtil.fs;
    const android = Platform.OS === 'android';
    const path = `${android ? dirs.DownloadDir : dirs.DocumentDir}/${name}`;
    const task = ReactNativeBlobUtil.config(
      android
        ? {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              path,
              mime,
              title: name,
              description: 'Image',
            },
          }
        : { path },
    ).fetch('GET', url);
    const response = await stoppedOnAbort(task, signal);
    const status = response.info()?.status;
    // The download manager answers without a status once it has the file.
    if (status !== undefined && (status < 200 || status > 299)) {
      // An error page was written under the file's name, so it is deleted; a failed delete is
      // swallowed to let the HTTP failure reach the caller.
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
      throw new Error(`Download failed: HTTP ${status}`);
    }
  });
