import type { ImageKind } from '../image_sniffer.ts';
import { stripGif } from './gif_blocks.ts';
import { stripJpeg } from './jpeg_segments.ts';
import { stripPng } from './png_chunks.ts';
import { stripWebp } from './webp_chunks.ts';

const STRIPPERS: Record<ImageKind['extension'], (bytes: Uint8Array) => Uint8Array | null> = {
  jpg: stripJpeg,
  png: stripPng,
  webp: stripWebp,
  gif: stripGif,
};

/**
 * The picture as it is stored and served to every user who sees it: the bytes
 * that draw it, without the blocks that describe it (EXIF and its GPS position,
 * XMP, comments, text). Nothing is decoded or encoded again, so the pixels are
 * exactly the uploaded ones. Null when the file does not hold together.
 */
export function stripMetadata(bytes: Uint8Array, kind: ImageKind): Buffer | null {
  const stripped = STRIPPERS[kind.extension](bytes);
  return stripped ? Buffer.from(stripped) : null;
}
