/*
 * Fetches files with the browser's own `fetch`, either as base64 text or as a download through a
 * temporary link. `fetch` resolves for error replies too, so both methods check `ok` before they
 * touch the body.
 */
import { safeFileName, type Download, type SaveToDevice } from './types';

export type { Download, SaveToDevice } from './types';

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
    // Keeps what follows the first comma: "data:image/png;base64,iVBO" gives "iVBO".
    const text = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (text === '') throw new Error('Download failed: empty file');
    return text;
  },
};

/**
 * Takes no `mime`: the blob gets its type from the reply.
 */
export const saveToDevice: SaveToDevice = async (url, fileName) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
  const address = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  // The link points at the blob's local address, not at `url`, so the checked reply is what gets
  // saved under the safe name.
  link.href = address;
  link.download = safeFileName(fileName);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
};
