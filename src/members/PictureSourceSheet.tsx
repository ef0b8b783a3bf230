import type { PictureSource } from '@/platform/imagePicker';
import { MenuSheet } from './MenuSheet';

/** The picture picker's entries: the camera, the library, and the sheet's cancel entry. */
export const PICTURE_SOURCES = ['Take Photo', 'Choose from Library', 'Cancel'] as const;

const SOURCE_OF: Readonly<Record<string, PictureSource>> = {
  'Take Photo': 'camera',
  'Choose from Library': 'library',
};

export interface PictureSourceSheetProps {
  open: boolean;
  /** The chosen source; not called on "Cancel". */
  onChoose(source: PictureSource): void;
  onClose(): void;
}

/** Asks where a picture comes from: a photo taken now or one of the library. */
export function PictureSourceSheet({ open, onChoose, onClose }: PictureSourceSheetProps) {
  return (
    <MenuSheet
      options={open ? PICTURE_SOURCES : null}
      onChoose={(option) => {
        onClose();
        const source = SOURCE_OF[option];
        if (source) onChoose(source);
      }}
      onClose={onClose}
      testID="picture-source"
    />
  );
}
