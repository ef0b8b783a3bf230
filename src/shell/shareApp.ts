import { download as deviceDownload, type Download } from '@/platform/download';
import { shareSheet as deviceShareSheet, type ShareSheet } from '@/platform/share';
import { AppConst, mainRoot } from '@/services/AppConst';
import { Loader } from '@/services/Loader';

export const SHARE_TITLE = 'Ask Orvo';
export const SHARE_SUBJECT = 'Look at this amazing App I found';

export const shareAppMessage = (): string =>
  `Look at this amazing App I found\nUrl : ${AppConst.appUrl}`;

/** The picture shared with the app, on the main service's root. */
export const sharePictureUrl = (): string => `${mainRoot()}ask-orvo.png`;

export type PictureCallback = (error: unknown, dataUrl?: string) => void;

/** Downloads a picture into the cache and calls back with it as a data address. */
export function convertBase64(
  url: string,
  callback: PictureCallback,
  download: Download = deviceDownload,
): void {
  download.asBase64(url).then(
    (base64) => callback(null, `data:image/png;base64,${base64}`),
    (failure: unknown) => callback(failure ?? new Error('Download failed')),
  );
}

export interface ShareAppDeps {
  download: Download;
  shareSheet: ShareSheet;
}

/**
 * Shares the app: its address and its picture. The loader shows while the picture downloads;
 * when it cannot be had the text is shared alone.
 */
export function shareApp(
  deps: ShareAppDeps = { download: deviceDownload, shareSheet: deviceShareSheet },
): Promise<void> {
  const message = shareAppMessage();
  Loader.showLoader('Loading');
  return new Promise((resolve) => {
    convertBase64(
      sharePictureUrl(),
      (error, dataUrl) => {
        Loader.hideLoader();
        if (error) console.warn('The share picture could not be downloaded', error);
        deps.shareSheet
          .open({
            title: SHARE_TITLE,
            message,
            ...(error || dataUrl === undefined ? {} : { url: dataUrl }),
            subject: SHARE_SUBJECT,
          })
          .catch((failure: unknown) => console.warn('Share failed', failure))
          .finally(resolve);
      },
      deps.download,
    );
  });
}
