/**
 * The most characters of one text from the backend that the app shows. The operator's own tools refuse
 * longer texts, so a real message always fits; anything longer is a fault and must not cover the screen.
 */
export const TEXT_CAP = 500;

const ELLIPSIS = '…';

/** The text, or its first characters and "…" so that the whole stays within `limit`. */
export function capText(text: string, limit = TEXT_CAP): string {
  if (text.length <= limit) return text;
  let end = limit - ELLIPSIS.length;
  // Never end on the first half of a surrogate pair: the emoji would turn into a broken glyph.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}
