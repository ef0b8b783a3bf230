import { pickWithFileInput } from './fileInput.web';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedFile, PickOutcome } from './types';

/** The browser sends the chosen file as it is; it is not scaled. */
export const imagePicker: ImagePicker = {
  pickImage: () => pickWithFileInput('image/png,image/jpeg'),
};
