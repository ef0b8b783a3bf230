/*
 * Picks one picture on the phone and reduces whatever the library answers to a picked, cancelled
 * or failed outcome. `pickImage` launches the camera or the library with shared scaling options,
 * and `outcomeOf` reads the response. A thrown error becomes a failed outcome too, so callers need
 * only look at `kind`.
 */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type OptionsCommon,
} from 'react-native-image-picker';
import { nativeFormPart, type ImagePicker, type PickOutcome } from './types';

export { nativeFormPart } from './types';
export type { ImagePicker, PickedFile, PickOutcome, PictureSource } from './types';

/** What a pick's answer means to the app: a picture, a cancel or a failure. */
export function outcomeOf(result: ImagePickerResponse): PickOutcome {
  if (result.didCancel) return { kind: 'cancelled' };
  // The message is optional in the response, so the code stands in: "camera_unavailable" alone
  // becomes the message.
  if (result.errorCode) return { kind: 'failed', message: result.errorMessage ?? result.errorCode };
  const asset = result.assets?.[0];
  // Without an address there is nothing to show or upload, so an empty list and an asset lacking
  // `uri` both count as a cancel.
  if (!asset?.uri) return { kind: 'cancelled' };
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
}

export const imagePicker: ImagePicker = {
  async pickImage(maxSize, source): Promise<PickOutcome> {
    // The camera and the library scale the same way, at the best quality.
    const options: OptionsCommon = {
      mediaType: 'photo',
      quality: 1,
      maxWidth: maxSize,
      maxHeight: maxSize,
    };
    try {
      // The `await` has to stay inside the `try`: a promise returned unawaited would reject past
      // the `catch`.
      const result =
        source === 'camera'
          ? await launchCamera({ ...options, saveToPhotos: false })
          : await launchImageLibrary({ ...options, selectionLimit: 1 });
      return outcomeOf(result);
    } catch (failure) {
      return {
        kind: 'failed',
        message: failure instanceof Error ? failure.message : String(failure),
      };
    }
  },
};
