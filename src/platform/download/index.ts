/*
 * Fetches files on the phone, either as base64 text by way of a temporary cache file or straight
 * into the folder for downloads. Both ways check the HTTP status themselves, because the library's
 * fetch also resolves for replies such as 404.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { safeFileName, type Download, type SaveToDevice } from './types';

export type { Download, SaveToDevice } from './types';

export const download: Download = {
  async asBase64(url) {
    const response = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
    try {
      const status = response.info().status;
      if (status < 200 || status > 299) throw new Error(`Download failed: HTTP ${status}`);
      const text: unknown = await response.readFile('base64');
      if (typeof text !== 'string' || text === '') throw new Error('Download failed: empty file');
      return text;
    } finally {
      // Deletes the cached file after success and failure alike; the content has been read by
      // then.
      response.flush();
    }
  },
};

export const saveToDevice: SaveToDevice = async (url, fileName, mime) => {
  const name = safeFileName(fileName);
  const { dirs } = ReactNativeBlobUtil.fs;
  const android = Platform.OS === 'android';
  // The name has been stripped of slashes, so the path stays inside the chosen folder.
  const path = `${android ? dirs.DownloadDir : dirs.DocumentDir}/${name}`;
  const response = await ReactNativeBlobUtil.config(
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
  const status = response.info()?.status;
  // The download manager answers without a status once it has the file.
  if (status !== undefined && (status < 200 || status > 299)) {
    // The body of an error reply may already lie at `path`, so it is removed. A failed removal is
    // ignored, so that the caller gets the HTTP error.
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw new Error(`Download failed: HTTP ${status}`);
  }
};
