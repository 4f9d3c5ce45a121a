// A GIF is a header, an optional colour table, then blocks: pictures,
// extensions and the trailer. Comments and application extensions (XMP among
// them) describe the picture; only the looping extension changes how it plays.
const IMAGE = 0x2c;
const EXTENSION = 0x21;
const TRAILER = 0x3b;
const COMMENT = 0xfe;
const APPLICATION = 0xff;
const LOOPING = new Set(['NETSCAPE2.0', 'ANIMEXTS1.0']);

const colourTable = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);

// Data sub-blocks: a length byte and that many bytes, until a zero length. Gives the end, or -1.
function subBlocksEnd(bytes: Uint8Array, from: number): number {
  let at = from;
  while (at < bytes.length) {
    const size = bytes[at]!;
    at += 1 + size;
    if (size === 0) return at;
  }
  return -1;
}

function keepsExtension(bytes: Uint8Array, at: number): boolean {
  const label = bytes[at + 1];
  if (label === COMMENT) return false;
  if (label !== APPLICATION) return true;
  return bytes[at + 2] === 11 && LOOPING.has(Buffer.from(bytes.subarray(at + 3, at + 14)).toString('latin1'));
}

/** The GIF without its comments and descriptive extensions, up to its trailer; null when it is malformed. */
export function stripGif(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length < 13) return null;
  let at = 13 + colourTable(bytes[10]!);
  const kept: Uint8Array[] = [bytes.subarray(0, at)];
  while (at < bytes.length) {
    const kind = bytes[at];
    if (kind === TRAILER) {
      kept.push(bytes.subarray(at, at + 1));
      return Buffer.concat(kept);
    }
    let end: number;
    if (kind === IMAGE && at + 10 <= bytes.length) {
      end = subBlocksEnd(bytes, at + 10 + colourTable(bytes[at + 9]!) + 1);
    } else if (kind === EXTENSION && at + 2 <= bytes.length) {
      end = subBlocksEnd(bytes, at + 2);
    } else {
      return null;
    }
    if (end < 0 || end > bytes.length) return null;
    if (kind === IMAGE || keepsExtension(bytes, at)) kept.push(bytes.subarray(at, end));
    at = end;
  }
  return null;
}
