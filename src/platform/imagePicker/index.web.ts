import { chooseFile, pickedFile } from './fileInput.web';
import { scaledPicture } from './scale.web';
import type { ImagePicker, PickOutcome } from './types';

export type { ImagePicker, PickedFile, PickOutcome, PictureSource } from './types';

/** The browser's file chooser (or a phone browser's camera); the picture is scaled here. */
export const imagePicker: ImagePicker = {
  async pickImage(maxSize, source): Promise<PickOutcome> {
    const file = await chooseFile(
      'image/png,image/jpeg',
      source === 'camera' ? 'environment' : undefined,
    );
    if (!file) return { kind: 'cancelled' };
    return { kind: 'picked', file: pickedFile(await scaledPicture(file, maxSize)) };
  },
};
