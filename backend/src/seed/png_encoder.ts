/*
 * Encodes raw RGB pixels as a PNG file. Rows are filtered one by one, deflated together and
 * wrapped in chunks that each carry a checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE would throw on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// 8-bit RGB, no interlace. Each row takes whichever of the None, Sub and Up
// filters leaves the smallest residue: gradients then compress to a few KB.
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  // One extra byte per row holds the filter number: 320 pixels take 961 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : null;
    let bestFilter = 0;
    let best: Uint8Array = row;
    let bestScore = residue(row);
    for (const filter of [1, 2]) {
      if (filter === 2 && !above) continue;
      for (let i = 0; i < stride; i++) {
        // Three bytes back is the same colour channel of the previous pixel.
        const left = i >= 3 ? row[i - 3]! : 0;
        const up = above ? above[i]! : 0;
        // Differences wrap at 256, so 10 - 12 is stored as 254 and the decoder can undo it.
        candidate[i] = (row[i]! - (filter === 1 ? left : up)) & 0xff;
      }
      const score = residue(candidate);
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        // Copied because candidate is overwritten by the next filter and row.
        best = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    raw.set(best, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function residue(bytes: Uint8Array): number {
  let sum = 0;
  // Reads bytes as signed distances from zero: 254 counts as 2.
  for (const b of bytes) sum += b < 128 ? b : 256 - b;
  return sum;
}
