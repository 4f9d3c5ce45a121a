/** Decodes bytes by the charset the response names; UTF-8 when it names none or one we cannot read. */
export function decodeText(bytes: Uint8Array, charset: string | null): string {
  const label = (charset ?? 'utf-8').toLowerCase();
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      return new TextDecoder('utf-8').decode(bytes);
    }
  }
  if (label === 'iso-8859-1' || label === 'latin1' || label === 'us-ascii') {
    return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  }
  return decodeUtf8(bytes);
}

// Hermes builds without TextDecoder still need UTF-8: invalid sequences become U+FFFD.
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const extra = b < 0x80 ? 0 : b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : -1;
    if (extra < 0 || i + extra >= bytes.length + (extra === 0 ? 1 : 0)) {
      out += extra === 0 ? String.fromCharCode(b) : '\uFFFD';
      i += 1;
      continue;
    }
    let code = extra === 0 ? b : b & (0x3f >> extra);
    let ok = true;
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) ok = false;
      code = (code << 6) | (c & 0x3f);
    }
    out += ok ? String.fromCodePoint(code) : '\uFFFD';
    i += ok ? extra + 1 : 1;
  }
  return out;
}

export function charsetOf(contentType: string | null): string | null {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : null;
}
