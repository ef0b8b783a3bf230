import { mainRoot } from '@/services/AppConst';
import { isStoredFileId } from '../upload';
import type { ChatMessage } from './types';

const APP_QUERY = /^\?appId=[A-Za-z0-9_-]{1,64}$/;

/**
 * Whether an address is one of the backend's own stored files (`image/get/{id}`, optionally with
 * the app identifier): the only addresses a message may have opened or downloaded.
 */
export function isBackendFileUrl(url: unknown, mainUrl: string): url is string {
  if (typeof url !== 'string') return false;
  const prefix = `${mainUrl}image/get/`;
  if (!url.startsWith(prefix)) return false;
  const rest = url.slice(prefix.length);
  const query = rest.indexOf('?');
  const path = query < 0 ? rest : rest.slice(0, query);
  const id = path.endsWith('/') ? path.slice(0, -1) : path;
  return isStoredFileId(id) && (query < 0 || APP_QUERY.test(rest.slice(query)));
}

/**
 * A download's file name: the epoch milliseconds plus half the seconds of the minute, rounded
 * down. Built from the clock alone, never from anything a server sent.
 */
export function downloadFileName(now: Date, extension: 'pdf' | 'png'): string {
  return `${now.getTime() + Math.floor(now.getSeconds() / 2)}.${extension}`;
}

/** The document viewer page showing an address; the address is encoded into its query. */
export const viewerAddress = (viewerUrl: string, url: string): string =>
  `${viewerUrl}?url=${encodeURIComponent(url)}`;

/** The placeholder picture a document message shows. */
export const documentPlaceholder = (): string => `${mainRoot()}pdf.jpg`;

export function pictureMessage(
  id: string,
  fileUrl: string,
  userId: string,
  now: Date,
): ChatMessage {
  return { _id: id, createdAt: now, image: fileUrl, user: { _id: userId } };
}

export function documentMessage(
  id: string,
  fileUrl: string,
  fileName: string,
  userId: string,
  now: Date,
): ChatMessage {
  return {
    _id: id,
    createdAt: now,
    image: documentPlaceholder(),
    type: 4,
    pdf: fileUrl,
    text: fileName,
    user: { _id: userId },
  };
}
