/*
 * Property tests of `capText` over random texts and limits, with fixed cases for emoji and for a
 * very long text.
 */
import * as fc from 'fast-check';

import { TEXT_CAP, capText } from '../text_cap';

describe('capText', () => {
  it('keeps a text that fits, and cuts a longer one to its first characters and "…" within the cap', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 2 * TEXT_CAP }),
        fc.integer({ min: 2, max: TEXT_CAP }),
        (text, limit) => {
          const capped = capText(text, limit);
          if (text.length <= limit) return capped === text;
          const kept = capped.slice(0, -1);
          // One unit goes to "…" and one more may go when the cut would split a surrogate pair:
          // with limit 5, `kept` is 4 long, or 3.
          return capped.length <= limit && capped.endsWith('…') && text.startsWith(kept) && kept.length >= limit - 2;
        },
      ),
    );
  });

  it('never cuts an emoji in half', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3 }), (shift) => {
        // Each emoji takes two UTF-16 units, so shifting by one letter moves the cut from inside a
        // pair to between two.
        const capped = capText('a'.repeat(shift) + '😀'.repeat(TEXT_CAP));
        return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(capped);
      }),
    );
  });

  it('cuts a megabyte to the cap', () => {
    expect(capText('x'.repeat(1_000_000))).toBe(`${'x'.repeat(TEXT_CAP - 1)}…`);
  });
});
