import { download } from '@/platform/download';
import { shareSheet } from '@/platform/share';
import { Loader } from '@/services/Loader';
import type { ShareMember } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture address the app may download: the backend's http or https addresses only. */
const downloadable = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/** Downloads a picture and gives it back as a data address, labelled PNG whatever it is. */
export async function convertBase64(url: string): Promise<string> {
  return `data:image/png;base64,${await download.asBase64(url)}`;
}

/**
 * Opens the share sheet with an item's title, text and picture. When the picture cannot be
 * downloaded the text is shared alone, so a share tap never ends in nothing.
 */
export async function shareItem(share: ShareMember | undefined | null): Promise<void> {
  if (!share || typeof share !== 'object') return;
  const title = text(share.title);
  const content = { title, message: text(share.message), subject: title };
  Loader.showLoader('Loading');
  let picture: string | undefined;
  if (downloadable(share.url)) {
    try {
      picture = await convertBase64(share.url);
    } catch (failure) {
      console.warn('Cannot download the picture to share', failure);
    }
  }
  Loader.hideLoader();
  try {
    await shareSheet.open(picture === undefined ? content : { ...content, url: picture });
  } catch (failure) {
    // What the share sheet answers (sent, cancelled, failed) changes nothing in the app.
    console.warn('The share sheet failed', failure);
  }
}
