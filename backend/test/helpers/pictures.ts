import jpeg from 'jpeg-js';
import piexif from 'piexifjs';
import { crc32 } from '../../src/seed/png_encoder.ts';

/** A small camera-like JPEG without any metadata segment but its JFIF header. */
export function plainJpeg(width = 64, height = 48): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([(i * 7) % 256, (i * 3) % 256, (i >> 4) % 256, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/** A JPEG segment: marker, big-endian length, payload. */
export function segment(marker: number, payload: Uint8Array | string): Buffer {
  const body = typeof payload === 'string' ? Buffer.from(payload, 'latin1') : Buffer.from(payload);
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** The segments put right after the start marker, as cameras and editors place theirs. */
export function withSegments(plain: Buffer, ...segments: Buffer[]): Buffer {
  return Buffer.concat([plain.subarray(0, 2), ...segments, plain.subarray(2)]);
}

/** An EXIF block as a phone writes one, with the place the picture was taken. */
export function gpsExif(): Buffer {
  const exif = piexif.dump({
    '0th': { [piexif.ImageIFD.Make]: 'Test Phone' },
    GPS: {
      [piexif.GPSIFD.GPSLatitudeRef]: 'N',
      [piexif.GPSIFD.GPSLatitude]: [
        [12, 1],
        [58, 1],
        [1776, 100],
      ],
      [piexif.GPSIFD.GPSLongitudeRef]: 'E',
      [piexif.GPSIFD.GPSLongitude]: [
        [77, 1],
        [35, 1],
        [4056, 100],
      ],
    },
  });
  return segment(0xe1, exif);
}

/** The GPS entries piexif reads from a JPEG; empty when it holds none. */
export function gpsOf(picture: Uint8Array): Record<string, unknown> {
  try {
    return piexif.load(Buffer.from(picture).toString('latin1')).GPS ?? {};
  } catch {
    return {};
  }
}

/** The markers of a JPEG's segments up to its first scan. */
export function jpegMarkers(picture: Uint8Array): number[] {
  const markers: number[] = [];
  for (let at = 2; at + 4 <= picture.length; at += 2 + ((picture[at + 2]! << 8) | picture[at + 3]!)) {
    markers.push(picture[at + 1]!);
    if (picture[at + 1] === 0xda) break;
  }
  return markers;
}

export const decodedPixels = (picture: Uint8Array) => Buffer.from(jpeg.decode(picture, { useTArray: true }).data);

/** A PNG chunk with its CRC. */
export function pngChunk(type: string, data: Uint8Array | string): Buffer {
  const bytes = typeof data === 'string' ? Buffer.from(data, 'latin1') : Buffer.from(data);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), bytes]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(body.length - 4, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A RIFF chunk, padded to an even length. */
export function riffChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'latin1');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, Buffer.alloc(data.length % 2)]);
}

export function webp(...chunks: Buffer[]): Buffer {
  const body = Buffer.concat(chunks);
  const head = Buffer.from('RIFF\0\0\0\0WEBP', 'latin1');
  head.writeUInt32LE(4 + body.length, 4);
  return Buffer.concat([head, body]);
}
