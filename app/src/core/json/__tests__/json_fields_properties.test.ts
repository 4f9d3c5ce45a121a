/*
 * Runs one table of readers against generated values, each row pairing a read with the shape its
 * result must have. A shape answers null when the value fits and a text naming the problem when it
 * does not. Every row goes through the same three checks, so a new reader is covered by adding its
 * row.
 */
import * as fc from 'fast-check';

import { firstError, messageOr, tokenOf } from '../../../controller/auth_controller/envelope';
import { DEEP_VALUES, backendValue } from '../../../../test/fuzz/backend_values';
import { bool, int, listOf, orNull, parsesOrRefuses, text, whole, type Shape } from '../../../../test/fuzz/shapes';
import {
  WHOLE,
  asList,
  asMap,
  readBool,
  readInt,
  readList,
  readMap,
  readModels,
  readOptionalText,
  readRequiredString,
  readString,
  readStringOr,
  readText,
  requireModels,
  textOf,
  type JsonMap,
} from '../json_fields';

// Every field reader, and the envelope readers of the sign-in flows, against any value under its key:
// the type it promises or the app's format error, never another throw.

const map: Shape = (v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? null : 'not an object');
/**
 * Looks at the array alone, because readList and asList hand the elements on unchecked; readModels
 * and requireModels pass each entry through asMap, hence their listOf(map).
 */
const list: Shape = (v) => (Array.isArray(v) ? null : 'not a list');

/**
 * The shape follows the reader's signature: orNull where null or an absent key comes back as null,
 * the bare shape where a default, a conversion or a throw rules null out.
 */
const READERS: [string, (json: JsonMap) => unknown, Shape][] = [
  ['asMap', (json) => asMap(json.k, 'k'), map],
  ['readInt', (json) => readInt(json, 'k'), orNull(int)],
  ['readInt with a default', (json) => readInt(json, 'k', 0), int],
  ['readBool', (json) => readBool(json, 'k'), orNull(bool)],
  ['readBool with a default', (json) => readBool(json, 'k', false), bool],
  ['readText', (json) => readText(json, 'k'), text],
  ['readText whole', (json) => readText(json, 'k', WHOLE), whole],
  ['textOf', (json) => textOf(json.k, 'k'), text],
  ['readOptionalText', (json) => readOptionalText(json, 'k'), orNull(text)],
  ['readList', (json) => readList(json, 'k'), orNull(list)],
  ['asList', (json) => asList(json.k, 'k'), list],
  ['readMap', (json) => readMap(json, 'k'), orNull(map)],
  ['readModels', (json) => readModels(json, 'k', (entry) => entry), listOf(map)],
  ['requireModels', (json) => requireModels(json, 'k', (entry) => entry), listOf(map)],
  ['readString', (json) => readString(json, 'k'), orNull(text)],
  ['readString whole', (json) => readString(json, 'k', WHOLE), orNull(whole)],
  ['readRequiredString', (json) => readRequiredString(json, 'k'), text],
  ['readStringOr', (json) => readStringOr(json, 'k', 'fallback'), text],
  ['firstError', (json) => firstError(json, 'k'), text],
  ['messageOr', (json) => messageOr({ message: json.k }, 'Login failed'), text],
  ['tokenOf', (json) => tokenOf({ data: { token: json.k } }), whole],
];

describe.each(READERS)('%s', (_name, read, shape) => {
  it('gives what it promises for any value under its key, or refuses it as malformed', () => {
    fc.assert(fc.property(backendValue, (value) => parsesOrRefuses(() => read({ k: value }), shape)));
  });

  it('does the same for values in a list under its key', () => {
    // A list gets past asList, so readModels and requireModels go on to check the entries
    // themselves; the empty list is among the values drawn.
    fc.assert(
      fc.property(fc.array(backendValue, { maxLength: 4 }), (value) =>
        parsesOrRefuses(() => read({ k: value }), shape),
      ),
    );
  });

  it('refuses a value nested 20,000 deep as malformed, or leaves it unread', () => {
    // Unread means the nesting is never walked: asMap looks only at the outer type and
    // readStringOr gives its fallback, whereas readText has to stringify the value and refuses it.
    for (const deep of DEEP_VALUES) parsesOrRefuses(() => read({ k: deep }), shape);
  });
});
