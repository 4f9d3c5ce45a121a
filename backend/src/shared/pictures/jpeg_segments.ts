// A JPEG is a run of marked segments; the picture itself is the entropy-coded
// data after each start-of-scan. Everything a camera or an editor adds about the
// picture (EXIF with its GPS position and thumbnail, XMP, IPTC, comments, extra
// pictures after the end marker) sits in segments that decoding never needs.

const SOS = 0xda;
const EOI = 0xd9;
const APP0 = 0xe0;
const APP2 = 0xe2;
const APP14 = 0xee;
const COM = 0xfe;

const startsWith = (segment: Uint8Array, text: string) =>
  [...text].every((ch, i) => segment[4 + i] === ch.charCodeAt(0));

// The few application segments that change how the pixels are drawn: JFIF's
// density, the ICC colour profile, Adobe's colour transform for CMYK pictures.
function keeps(marker: number, segment: Uint8Array): boolean {
  if (marker === COM) return false;
  if (marker < APP0 || marker > 0xef) return true;
  if (marker === APP0) return startsWith(segment, 'JFIF\0');
  if (marker === APP2) return startsWith(segment, 'ICC_PROFILE\0');
  return marker === APP14 && startsWith(segment, 'Adobe');
}

// Scan data ends at the first marker that is neither a stuffed 0xFF00 nor a restart marker.
function scanEnd(bytes: Uint8Array, from: number): number {
  let at = from;
  while (at + 1 < bytes.length) {
    const next = bytes[at + 1]!;
    if (bytes[at] === 0xff && next !== 0 && (next < 0xd0 || next > 0xd7)) return at;
    at += bytes[at] === 0xff ? 2 : 1;
  }
  return -1;
}

/** The JPEG without its metadata segments and anything after its end marker; null when it is malformed. */
export function stripJpeg(bytes: Uint8Array): Uint8Array | null {
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  for (;;) {
    while (bytes[at] === 0xff && bytes[at + 1] === 0xff) at += 1;
    if (at + 1 >= bytes.length || bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    if (marker === EOI) break;
    if (at + 4 > bytes.length) return null;
    const end = at + 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
    if (end < at + 4 || end > bytes.length) return null;
    const segment = bytes.subarray(at, end);
    if (keeps(marker, segment)) kept.push(segment);
    at = end;
    if (marker === SOS) {
      const data = scanEnd(bytes, at);
      if (data < 0) return null;
      kept.push(bytes.subarray(at, data));
      at = data;
    }
  }
  kept.push(bytes.subarray(at, at + 2));
  return Buffer.concat(kept);
}
