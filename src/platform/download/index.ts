import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Download } from './types';

export type { Download } from './types';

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
      response.flush();
    }
  },
};
