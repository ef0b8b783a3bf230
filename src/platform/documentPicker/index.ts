/*
 * Opens the system's document picker for one PDF and turns the result into an outcome. Failures of
 * the picker become outcomes too, so callers look at `kind` instead of catching.
 */
import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import { nativeFormPart } from '@/platform/imagePicker/types';
import type { DocumentPicker, PickOutcome } from './types';

export type { DocumentPicker, PickedFile, PickOutcome } from './types';

export const documentPicker: DocumentPicker = {
  async pickPdf(): Promise<PickOutcome> {
    try {
      // `types.pdf` is "application/pdf" on Android and "com.adobe.pdf" on iOS.
      const [file] = await pick({ type: [types.pdf] });
      // An answer without an address holds nothing to upload, so it counts as no choice.
      if (!file?.uri) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        file: {
          uri: file.uri,
          fileName: file.name ?? '',
          type: file.type ?? '',
          size: file.size ?? undefined,
          formPart: nativeFormPart(file.uri),
        },
      };
    } catch (failure) {
      // The picker reports a dismissal as an error with a code; unless it is told apart here,
      // closing the picker would show up as a failure.
      if (isErrorWithCode(failure) && failure.code === errorCodes.OPERATION_CANCELED) {
        return { kind: 'cancelled' };
      }
      return {
        kind: 'failed',
        message: failure instanceof Error ? failure.message : String(failure),
      };
    }
  },
};
