/**
 * Picture addresses for server records whose picture member may be missing, empty or no text:
 * such a record has no picture (undefined), never an address with "undefined" in it.
 *
 *   <Image source={{ uri: pictureOf(record.image) }} />      // with the app id
 *   plainPictureOf(banner.advert_image)                       // without it
 *   firstPictureOf(product.images)                            // a product's first picture
 */
import { pictureUrl, plainPictureUrl } from './AppConst';
import { isNonEmptyText, isObject } from './guards';

/** The address (with the app id) of a file id, when it is a non-empty text. */
export const pictureOf = (fileId: unknown): string | undefined =>
  isNonEmptyText(fileId) ? pictureUrl(fileId) : undefined;

/** The address without the app id of a file id, when it is a non-empty text. */
export const plainPictureOf = (fileId: unknown): string | undefined =>
  isNonEmptyText(fileId) ? plainPictureUrl(fileId) : undefined;

/** The address (with the app id) of the first entry of a picture list, when it has an `image`. */
export function firstPictureOf(images: unknown): string | undefined {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return isObject(first) ? pictureOf(first.image) : undefined;
}
