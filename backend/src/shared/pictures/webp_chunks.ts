// A WebP is a RIFF file of chunks; EXIF and XMP ride in chunks of their own,
// announced by two flags of the extended-format (VP8X) header.
const DRAWN = new Set(['VP8 ', 'VP8L', 'VP8X', 'ALPH', 'ANIM', 'ANMF', 'ICCP']);
const EXIF_AND_XMP_FLAGS = 0x08 | 0x04;

/** The WebP with only the chunks that draw it and its header flags to match; null when it is malformed. */
export function stripWebp(bytes: Uint8Array): Uint8Array | null {
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = 8 + view.readUInt32LE(4);
  if (end > view.length || end < 12) return null;
  const kept: Buffer[] = [];
  let at = 12;
  while (at < end) {
    if (at + 8 > end) return null;
    const next = at + 8 + view.readUInt32LE(at + 4);
    const padded = next + (next % 2);
    if (next > end) return null;
    const type = view.toString('latin1', at, at + 4);
    if (DRAWN.has(type)) {
      const chunk = Buffer.from(view.subarray(at, Math.min(padded, end)));
      if (type === 'VP8X' && chunk.length > 8) chunk[8]! &= ~EXIF_AND_XMP_FLAGS;
      kept.push(chunk);
    }
    at = padded;
  }
  const body = Buffer.concat(kept);
  const header = Buffer.from(view.subarray(0, 12));
  header.writeUInt32LE(4 + body.length, 4);
  return Buffer.concat([header, body]);
}
