import * as fc from 'fast-check';

import { parsesOrRefuses } from '../../../../test/fuzz/shapes';
import { HttpResponse } from '../request';

const answer = (bytes: Uint8Array) => new HttpResponse(200, 'application/json', bytes);
const isMap = (v: unknown) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? null : 'not an object');

// Whatever bytes come, decoding gives a value or the app's format error: a body cut off anywhere, an
// HTML page, bytes that are no UTF-8, nesting 20,000 deep.
const bodies = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc.string().map((text) => new TextEncoder().encode(text)),
  fc.tuple(fc.jsonValue(), fc.double({ min: 0, max: 1, noNaN: true })).map(([value, cut]) => {
    const text = JSON.stringify(value) ?? '';
    return new TextEncoder().encode(text.slice(0, Math.floor(text.length * cut)));
  }),
  fc
    .constantFrom('['.repeat(20_000) + ']'.repeat(20_000), '{"a":'.repeat(20_000))
    .map((t) => new TextEncoder().encode(t)),
);

describe('HttpResponse decoding', () => {
  it('reads any body as JSON or refuses it as malformed', () => {
    fc.assert(
      fc.property(bodies, (bytes) =>
        parsesOrRefuses(
          () => answer(bytes).json(),
          () => null,
        ),
      ),
    );
  });

  it('reads any body as an envelope or refuses it as malformed', () => {
    fc.assert(fc.property(bodies, (bytes) => parsesOrRefuses(() => answer(bytes).jsonMap(), isMap)));
  });
});
