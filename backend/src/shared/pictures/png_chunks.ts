// A PNG is a run of chunks, each named by four letters. Text (tEXt, zTXt,
// iTXt), EXIF (eXIf), times and private chunks describe the picture; only the
// chunks below are needed to draw it, still or animated.
const DRAWN = new Set([
  'IHDR',
  'PLTE',
  'IDAT',
  'IEND',
  'tRNS',
  'gAMA',
  'cHRM',
  'sRGB',
  'iCCP',
  'sBIT',
  'bKGD',
  'acTL',
  'fcTL',
  'fdAT',
]);

/** The PNG with only the chunks that draw it, up to its end chunk; null when it is malformed. */
export function stripPng(bytes: Uint8Array): Uint8Array | null {
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kept: Uint8Array[] = [view.subarray(0, 8)];
  let at = 8;
  while (at + 12 <= view.length) {
    const end = at + 12 + view.readUInt32BE(at);
    if (end > view.length) return null;
    const type = view.toString('latin1', at + 4, at + 8);
    if (DRAWN.has(type)) kept.push(view.subarray(at, end));
    if (type === 'IEND') return Buffer.concat(kept);
    at = end;
  }
  return null;
}
