import type { PickedFile } from '@/platform/imagePicker';
import { AppConst, pictureUrl } from '@/services/AppConst';
import { transfer, type Fetch } from '@/services/transport';

const FILE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text can be the id of a file the backend stores: a plain name, no path. */
export const isStoredFileId = (text: string): boolean => FILE_ID.test(text);

/** The stored file's id from an upload's reply, or undefined when the reply is not a success. */
export function uploadedFileId(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { is_error, data } = reply as { is_error?: unknown; data?: unknown };
  if (is_error !== false && is_error !== undefined) return undefined;
  return typeof data === 'string' && isStoredFileId(data) ? data : undefined;
}

/** The largest file sent; a bigger one is refused before any byte leaves the device. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export type UploadUse = 'chatPicture' | 'chatDocument' | 'stampPhoto';

export type UploadOutcome =
  | { kind: 'uploaded'; fileId: string; url: string }
  /** Not sent: the file is of a kind the use does not take, or too large. */
  | { kind: 'refused'; message: string }
  /** The backend answered with an error or with something that is no file id. */
  | { kind: 'error' }
  /** No answer: the transfer failed. */
  | { kind: 'failed' };

export const WRONG_PICTURE = 'Please choose a JPEG or PNG picture.';
export const WRONG_DOCUMENT = 'Please choose a PDF file.';
export const TOO_LARGE = 'The file is too large to send.';

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };
const PICTURE_EXTENSIONS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/**
 * The name and content type a file is sent with: the file's real type, a name with its
 * extension. Undefined when the use does not take this kind of file.
 */
export function uploadPart(
  file: Pick<PickedFile, 'fileName' | 'type' | 'uri'>,
  use: UploadUse,
): { name: string; type: string } | undefined {
  const declared = file.type.toLowerCase();
  const extension = extensionOf(file.fileName || file.uri);
  if (use === 'chatDocument') {
    const isPdf = declared === 'application/pdf' || (declared === '' && extension === 'pdf');
    return isPdf ? { name: 'temppdf.pdf', type: 'application/pdf' } : undefined;
  }
  const type = PICTURE_TYPES[declared]
    ? declared
    : declared === ''
      ? PICTURE_EXTENSIONS[extension]
      : undefined;
  if (!type) return undefined;
  const base = use === 'stampPhoto' ? 'stamp' : 'google';
  return { name: `${base}.${PICTURE_TYPES[type]}`, type };
}

/**
 * Sends a picked file to the main service's one multipart upload, with the `appId` header only
 * (the form brings its own content type). Documents carry the extra part `type` = 4.
 */
export async function uploadFile(
  file: PickedFile,
  use: UploadUse,
  fetchImpl?: Fetch,
): Promise<UploadOutcome> {
  const part = uploadPart(file, use);
  if (!part) {
    return { kind: 'refused', message: use === 'chatDocument' ? WRONG_DOCUMENT : WRONG_PICTURE };
  }
  if (file.size !== undefined && file.size > MAX_UPLOAD_BYTES) {
    return { kind: 'refused', message: TOO_LARGE };
  }
  const form = new FormData();
  try {
    // React Native's FormData takes a file record where the browser's takes a File.
    form.append('file', file.formPart(part.name, part.type) as Blob, part.name);
    if (use === 'chatDocument') form.append('type', '4');
  } catch {
    return { kind: 'failed' };
  }
  const outcome = await transfer(
    `${AppConst.MainURL}image/upload/singleimg`,
    { method: 'POST', headers: { appId: AppConst.appId }, body: form },
    fetchImpl,
  );
  if (!outcome.ok) return { kind: 'failed' };
  const fileId = uploadedFileId(outcome.reply);
  return fileId === undefined
    ? { kind: 'error' }
    : { kind: 'uploaded', fileId, url: pictureUrl(fileId) };
}
