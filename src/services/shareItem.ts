/**
 * Opens the share sheet for an item: its title, its whole share text and, when it has one, its
 * picture, downloaded into the cache and handed over as a base64 PNG data address. The loading
 * overlay shows while the picture downloads; a picture that cannot be had is left out and the
 * text is shared alone.
 *
 *   void shareItem(shareContent(businessShare, record));
 */
import { download as deviceDownload, type Download } from '@/platform/download';
import { shareSheet as deviceShareSheet, type ShareSheet } from '@/platform/share';
import { Loader } from './Loader';

export interface ItemShare {
  title: string;
  message: string;
  /** The address of the item's picture, when it has one. */
  url?: string;
  /** The mail subject; the title when not given. */
  subject?: string;
}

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

export interface ShareDeps {
  download: Download;
  shareSheet: ShareSheet;
}

const deviceDeps: ShareDeps = { download: deviceDownload, shareSheet: deviceShareSheet };

export function shareItem(share: ItemShare, deps: ShareDeps = deviceDeps): Promise<void> {
  const { title, message } = share;
  const subject = share.subject ?? title;
  const open = (picture?: string) =>
    deps.shareSheet
      .open({ title, message, ...(picture === undefined ? {} : { url: picture }), subject })
      .catch((failure: unknown) => console.warn('Share failed', failure));

  const loading = Loader.showLoader('Loading');
  const address = share.url;
  if (address === undefined || address === '') {
    Loader.hideLoader(loading);
    return open();
  }
  return new Promise((resolve) => {
    convertBase64(
      address,
      (error, dataUrl) => {
        Loader.hideLoader(loading);
        if (error) console.warn('The share picture could not be downloaded', error);
        void open(error ? undefined : dataUrl).finally(resolve);
      },
      deps.download,
    );
  });
}
