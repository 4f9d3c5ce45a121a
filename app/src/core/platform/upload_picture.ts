import type { PickedFile } from './image_picker_port';
import { createPictureEncoder } from './picture_encoder_platform';
import type { PictureEncoderPort, PictureSize } from './picture_encoder_port';

/** Plenty for an avatar shown at most a few hundred pixels wide, and far below the backend's size limit. */
export const UPLOAD_LONG_SIDE = 1080;
export const UPLOAD_JPEG_QUALITY = 80;

let port: PictureEncoderPort | null = null;

/** Tests draw pictures with a codec of their own; the app with its platform's. */
export function installPictureEncoder(next: PictureEncoderPort): void {
  port = next;
}

/** The size with its long side brought down to `longSide`, the proportions kept; a smaller picture stays. */
export function fitLongSide(size: PictureSize, longSide = UPLOAD_LONG_SIDE): PictureSize {
  const scale = Math.min(1, longSide / Math.max(size.width, size.height));
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/**
 * What goes up instead of the picked picture: a camera photo is megabytes over the backend's limit and
 * carries its EXIF block, GPS position included. A small picture is drawn again too, to shed that block.
 */
export function pictureForUpload(picked: PickedFile): Promise<PickedFile> {
  port ??= createPictureEncoder();
  return port.encodeJpeg(picked, fitLongSide, UPLOAD_JPEG_QUALITY);
}
