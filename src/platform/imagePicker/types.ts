/** A file the member picked, ready to go into a multipart form. */
export interface PickedFile {
  uri: string;
  /** The name the platform gives the file; empty when it gives none. */
  fileName: string;
  /** The content type the platform reports; empty when it reports none. */
  type: string;
  /** Size in bytes, when the platform tells. */
  size?: number;
  /** The value a multipart form takes for this file, sent under `name` as `type`. */
  formPart(name: string, type: string): unknown;
}

export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** Where a picture comes from: a photo taken now, or one of the device's library. */
export type PictureSource = 'camera' | 'library';

export interface ImagePicker {
  /** A photo or a picture of the library, scaled to fit `maxSize` by `maxSize`, best quality. */
  pickImage(maxSize: number, source: PictureSource): Promise<PickOutcome>;
}

/** React Native's FormData takes a file as its address, name and type. */
export const nativeFormPart = (uri: string) => (name: string, type: string) => ({
  uri,
  name,
  type,
});
