import type { Download } from './types';

export type { Download } from './types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read the download'));
    reader.readAsDataURL(blob);
  });
}

export const download: Download = {
  async asBase64(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
    const dataUrl = await readAsDataUrl(await response.blob());
    const text = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (text === '') throw new Error('Download failed: empty file');
    return text;
  },
};
