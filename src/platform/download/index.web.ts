/*
 * Downloads through the browser's fetch, giving base64 text or handing the file to the browser to
 * save. Both ways first read the whole body as a blob under the shared time limit, and a failing
 * status ends them before anything is read or saved.
 */
import { safeFileName, withinTimeLimit, type Download, type SaveToDevice } from './types';

export type { Download, SaveToDevice } from './types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read the download'));
    reader.readAsDataURL(blob);
  });
}

/** The file at the address, in whole; the time limit covers its body too. */
async function fetchFile(url: string, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  // Fetch resolves for replies such as 404 too, so the status has to be turned into a failure
  // here.
  if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
  return response.blob();
}

export const download: Download = {
  asBase64: (url) =>
    withinTimeLimit(async (signal) => {
      const dataUrl = await readAsDataUrl(await fetchFile(url, signal));
      // Only what follows the first comma is content: "data:image/png;base64,AAAA" gives "AAAA".
      const text = dataUrl.slice(dataUrl.indexOf(',') + 1);
      if (text === '') throw new Error('Download failed: empty file');
      return text;
    }),
};

export const saveToDevice: SaveToDevice = (url, fileName) =>
  withinTimeLimit(async (signal) => {
    // The object URL is made only once the body is complete, so a failed download never opens a
    // save.
    const address = URL.createObjectURL(await fetchFile(url, signal));
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(fileName);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  });
