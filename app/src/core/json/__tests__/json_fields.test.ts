/*
 * Pins down how the JSON field readers treat the value under a key: which values pass, which
 * become a default and which throw a FormatError. The tables give small literal objects to one
 * reader at a time, and the last block compares the full wording of the failures, since that text
 * has to tell a missing value from a wrong one.
 */
import { FormatError } from '../../network/errors';
import { TEXT_CAP } from '../../utils/text_cap';
import { DEEP_VALUES } from '../../../../test/fuzz/backend_values';
import {
  asList,
  asMap,
  readBool,
  readInt,
  readModels,
  readRequiredString,
  readText,
  requireModels,
} from '../json_fields';

describe('readInt', () => {
  it.each([
    [{ n: 5 }, 5],
    [{ n: null }, 0],
    [{}, 0],
    [{ n: -3 }, -3],
  ])('%j reads as %p with default 0', (json, expected) => {
    expect(readInt(json, 'n', 0)).toBe(expected);
  });

  // Nothing is coerced: '5', true and [5] are not numbers, and 5.5 is a number but not a safe
  // integer. The default 0 stands in only for null or an absent key, never for a wrong type.
  it.each([[{ n: '5' }], [{ n: 5.5 }], [{ n: true }], [{ n: [5] }]])('%j fails the whole parse', (json) => {
    expect(() => readInt(json, 'n', 0)).toThrow(FormatError);
  });

  it('keeps null when no default is given', () => {
    expect(readInt({}, 'n')).toBeNull();
  });
});

describe('readBool', () => {
  it.each([
    [{ b: true }, true],
    [{ b: false }, false],
    [{ b: null }, false],
    [{}, false],
  ])('%j reads as %p', (json, expected) => {
    expect(readBool(json, 'b', false)).toBe(expected);
  });

  // 0 is here because it is falsy: it must throw and not slip through as the default false.
  it.each([[{ b: 1 }], [{ b: 'true' }], [{ b: 0 }]])('%j fails the whole parse', (json) => {
    expect(() => readBool(json, 'b', false)).toThrow(FormatError);
  });
});

describe('readText', () => {
  // Null and an absent key both become the four-letter text "null", while an empty string stays
  // empty, because textOf tests for null and undefined and not for falsy values.
  it.each([
    [{ t: 'Cricket' }, 'Cricket'],
    [{ t: 42 }, '42'],
    [{ t: 2.5 }, '2.5'],
    [{ t: null }, 'null'],
    [{}, 'null'],
    [{ t: '' }, ''],
  ])('%j reads as %p', (json, expected) => {
    expect(readText(json, 't')).toBe(expected);
  });
});

describe('readModels', () => {
  // The model is the bare id, so the expected lists are plain numbers.
  const fromJson = (json: Record<string, unknown>) => readInt(json, 'id', 0);

  it('maps every element and treats a null list as empty', () => {
    expect(readModels({ data: [{ id: 1 }, { id: 2 }] }, 'data', fromJson)).toEqual([1, 2]);
    expect(readModels({ data: null }, 'data', fromJson)).toEqual([]);
  });

  // One failure at each level: {} is stopped by asList, the entry 1 by asMap, and the id '1' by
  // readInt inside fromJson. A bad entry fails the whole list and is not skipped.
  it.each([[{ data: {} }], [{ data: [1] }], [{ data: [{ id: '1' }] }]])('%j fails the whole parse', (json) => {
    expect(() => readModels(json, 'data', fromJson)).toThrow(FormatError);
  });
});

describe('failure texts', () => {
  const noModel = () => 0;
  const [deep] = DEEP_VALUES;

  // 2 ** 53 is one more than the largest safe integer, so it is the first whole number refused. In
  // the megabyte case the ellipsis counts towards the cap, which leaves TEXT_CAP - 1 letters
  // before it.
  it.each([
    ['an absent text', () => readRequiredString({}, 'message'), '"message" is missing'],
    ['a null text', () => readRequiredString({ message: null }, 'message'), '"message" is missing'],
    [
      'a number for a text',
      () => readRequiredString({ message: 5 }, 'message'),
      '"message" should be a text, not a number (5)',
    ],
    [
      'an object for a text',
      () => readRequiredString({ token: {} }, 'token'),
      '"token" should be a text, not an object',
    ],
    ['a null object', () => asMap(null, 'data'), '"data" is missing'],
    ['a list for an object', () => asMap([], 'data'), '"data" should be an object, not a list'],
    ['a text for an integer', () => readInt({ n: '5' }, 'n'), '"n" should be an integer, not a text ("5")'],
    ['a boolean for an integer', () => readInt({ n: true }, 'n'), '"n" should be an integer, not a boolean (true)'],
    ['a number for a boolean', () => readBool({ b: 1 }, 'b'), '"b" should be true or false, not a number (1)'],
    ['an absent list', () => requireModels({}, 'data', noModel), '"data" is missing'],
    ['an object for a list', () => asList({}, 'banners'), '"banners" should be a list, not an object'],
    [
      'an integer beyond 2^53',
      () => readInt({ id: 2 ** 53 }, 'id'),
      '"id" should be an integer, not a number too large to be exact (9007199254740992)',
    ],
    [
      'a number beyond a double',
      () => readInt({ id: Infinity }, 'id'),
      '"id" should be an integer, not a number too large to be exact (Infinity)',
    ],
    [
      'a megabyte for an integer, quoted up to the cap',
      () => readInt({ n: 'x'.repeat(1_000_000) }, 'n'),
      `"n" should be an integer, not a text ("${'x'.repeat(TEXT_CAP - 1)}…")`,
    ],
    ['a value 20,000 deep for a text', () => readText({ t: deep }, 't'), '"t" is nested too deeply'],
  ])('%s', (_label, read, text) => {
    // Given an error object, toThrow compares its message and not its class.
    expect(read).toThrow(new FormatError(`Unexpected answer from the server: ${text}`));
  });
});
