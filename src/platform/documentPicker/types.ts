/*
 * Describes picking a PDF, with outcome types shared with the image picker.
 */
import type { PickOutcome } from '@/platform/imagePicker';

export type { PickedFile, PickOutcome } from '@/platform/imagePicker';

export interface DocumentPicker {
  /** One PDF file. */
  pickPdf(): Promise<PickOutcome>;
}
