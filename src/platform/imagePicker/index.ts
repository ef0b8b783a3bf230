/*
 * Opens the photo library for a single picture and turns the ways it can end into a PickOutcome. A
 * thrown error or rejected call also becomes a 'failed' outcome, so callers branch on kind instead
 * of catching.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import { nativeFormPart, type ImagePicker, type PickOutcome } from './types';

export { nativeFormPart } from './types';
export type { ImagePicker, PickedFile, PickOutcome } from './types';

export const imagePicker: ImagePicker = {
  async pickImage(maxSize): Promise<PickOutcome> {
    try {
      const result = await launchImageLibrary({
        mediaType: 'photo',
        quality: 1,
        maxWidth: maxSize,
        maxHeight: maxSize,
        selectionLimit: 1,
      });
      if (result.didCancel) return { kind: 'cancelled' };
      if (result.errorCode)
        return { kind: 'failed', message: result.errorMessage ?? result.errorCode };
      const asset = result.assets?.[0];
      // An asset without an address cannot be read or sent, so it counts as no choice made.
      if (!asset?.uri) return { kind: 'cancelled' };
      // A missing name or type becomes an empty string, while a missing size stays undefined.
      return {
        kind: 'picked',
        file: {
          uri: asset.uri,
          fileName: asset.fileName ?? '',
          type: asset.type ?? '',
          size: asset.fileSize,
          formPart: nativeFormPart(asset.uri),
        },
      };
    } catch (failure) {
      return {
        kind: 'failed',
        message: failure instanceof Error ? failure.message : String(failure),
      };
    }
  },
};
