import * as fc from 'fast-check';

// What a backend can put in a JSON answer, weighted towards the values that have broken parsers here
// before: integers beyond 2^53, numbers too large for a double, dates that are no calendar date, a
// megabyte of text and nesting deeper than any engine writes back.

const DEPTH = 20_000;

/** A list inside a list, 20,000 deep, and an object inside an object as deep. */
export const DEEP_VALUES: readonly unknown[] = [
  JSON.parse('['.repeat(DEPTH) + ']'.repeat(DEPTH)),
  JSON.parse('{"a":'.repeat(DEPTH) + '0' + '}'.repeat(DEPTH)),
];

export const MEGABYTE_TEXT = 'x'.repeat(1_000_000);

const ODD_NUMBERS = [
  2 ** 53,
  -(2 ** 53),
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  1e21,
  Number.MAX_VALUE,
  Infinity,
  -Infinity,
  -0,
  0.5,
  1234567890123456,
];

const ODD_TEXTS = [
  '',
  ' ',
  'null',
  '42',
  '-3',
  '4.5',
  '9'.repeat(400),
  '9007199254740993',
  '2025-03-05T10:20:30.000000Z',
  '2025-03-05 23:59:59',
  '2024-02-29T23:59:59+05:30',
  '2023-02-29',
  '2026-13-45 10:00:00',
  '2026-01-01T24:00:00Z',
  '999999-01-01T00:00:00Z',
  '-000001-01-01',
  '😀'.repeat(300),
  'é'.repeat(600),
  '<!DOCTYPE html>',
  '__proto__',
  MEGABYTE_TEXT,
];

/** Any value a JSON answer can hold, as JSON.parse hands it over. */
export const backendValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: fc.constantFrom(...ODD_NUMBERS) },
  { weight: 3, arbitrary: fc.constantFrom(...ODD_TEXTS) },
  { weight: 1, arbitrary: fc.constantFrom(...DEEP_VALUES) },
);

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * JSON shaped like `sample`, all the way down: each key kept, left out or given any other value, each
 * list of its first element's shape, and now and then any value at all in place of the whole.
 */
export function around(sample: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    const element = sample.length > 0 ? around(sample[0]) : backendValue;
    return fc.oneof(
      { weight: 4, arbitrary: fc.array(element, { maxLength: 3 }) },
      { weight: 1, arbitrary: backendValue },
    );
  }
  if (isMap(sample)) {
    const keys = Object.fromEntries(Object.entries(sample).map(([key, value]) => [key, around(value)]));
    return fc.oneof(
      { weight: 6, arbitrary: fc.record(keys, { requiredKeys: [] }) },
      { weight: 1, arbitrary: backendValue },
    );
  }
  return fc.oneof({ weight: 1, arbitrary: fc.constant(sample) }, { weight: 2, arbitrary: backendValue });
}
