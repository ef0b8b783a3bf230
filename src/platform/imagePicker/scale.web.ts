import { fitWithin } from './fit';

/** The formats that are scaled, each written back in its own format. */
const SCALED_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png']);

/**
 * The picture scaled on a canvas to fit `max` by `max`, its aspect ratio kept, as a JPEG or a
 * PNG like the one chosen (a JPEG at the best quality). A picture that fits already, one of
 * another format, and one the browser cannot read are handed on as chosen: the upload then
 * takes or refuses it as it is.
 */
export async function scaledPicture(file: File, max: number): Promise<File> {
  if (!SCALED_TYPES.has(file.type)) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, max);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, 1));
    return blob ? new File([blob], file.name, { type: file.type }) : file;
  } finally {
    bitmap.close();
  }
}
