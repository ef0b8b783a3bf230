/*
 * Asks the shared file input for a PDF, by MIME type or file ending.
 */
import { pickWithFileInput } from '@/platform/imagePicker/fileInput.web';
import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedFile, PickOutcome } from './types';

export const documentPicker: DocumentPicker = {
  pickPdf: () => pickWithFileInput('application/pdf,.pdf'),
};
