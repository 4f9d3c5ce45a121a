import type { PickedFile } from './image_picker_port';

export type PictureSize = { width: number; height: number };

/** Draws pictures again: expo-image-manipulator on Android, a canvas in the browser. */
export interface PictureEncoderPort {
  /**
   * The picture drawn upright at the size `fit` picks from its own, encoded as a JPEG of `quality`
   * (0 to 100). Only pixels are drawn, so nothing of the original's metadata (EXIF, GPS) comes along.
   */
  encodeJpeg(file: PickedFile, fit: (size: PictureSize) => PictureSize, quality: number): Promise<PickedFile>;
}
