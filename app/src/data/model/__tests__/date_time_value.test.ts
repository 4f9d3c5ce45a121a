/*
 * Tests `DateTimeValue.tryParse` against generated and hand-picked texts. One property builds a
 * date text from numbers and works out independently whether the date exists; the other checks
 * that a parsed value's printed form is stable. The table pins the limits and the exact output.
 */
import * as fc from 'fast-check';

import { DateTimeValue } from '../date_time_value';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Years outside 0 to 9999 take a sign and six digits: -5 gives -000005, 12026 gives +012026, and
 * 33 gives 0033.
 */
const yearText = (year: number) => (year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4));

/**
 * Day 0 of the following month is the last day of `month`, which counts from 1. 2000 is a leap
 * year, so February gives 29 and loses one in a common year: 2023 gives 28.
 */
const daysIn = (year: number, month: number) =>
  new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !leap(year) ? 1 : 0);
const leap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Fields a backend might write, real or not: the 13th month, the 31st of April, the 24th hour. */
const fields = fc.record({
  year: fc.integer({ min: -200_000, max: 200_000 }),
  month: fc.integer({ min: 0, max: 14 }),
  day: fc.integer({ min: 0, max: 33 }),
  hour: fc.integer({ min: 0, max: 25 }),
  minute: fc.integer({ min: 0, max: 61 }),
  second: fc.integer({ min: 0, max: 61 }),
});

describe('DateTimeValue.tryParse', () => {
  it('reads a real calendar date and time as written, and refuses one that is not instead of rolling it over', () => {
    fc.assert(
      fc.property(fields, ({ year, month, day, hour, minute, second }) => {
        const written = `${yearText(year)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
        // The month is tested first, so `daysIn` only gets 1 to 12.
        const real = month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
        const value = DateTimeValue.tryParse(written);
        if (!real || hour > 23 || minute > 59 || second > 59) return value === null;
        return value !== null && value.year === year && value.month === month && value.day === day;
      }),
    );
  });

  it('gives any text back as nothing, or as a date whose standard form reads back to itself', () => {
    const texts = fc.oneof(
      fc.string(),
      fc.stringMatching(/^[+-]?\d{4,6}-\d\d-\d\d([ T]\d\d(:\d\d(:\d\d(\.\d{1,9})?)?)?(Z|[+-]\d\d(:\d\d)?)?)?$/),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const value = DateTimeValue.tryParse(text);
        if (value === null) return true;
        const form = value.toString();
        // If the printed form is refused on the second reading, `?.` yields undefined and the
        // property fails.
        return !form.includes('NaN') && DateTimeValue.tryParse(form)?.toString() === form;
      }),
    );
  });

  it.each([
    ['2026-13-45 10:00:00', null],
    ['2023-02-29', null],
    ['2026-04-31T00:00:00Z', null],
    ['2026-01-01T24:00:00Z', null],
    ['2026-01-01T10:60:00Z', null],
    ['2026-01-01T10:00:00+24:00', null],
    ['999999-01-01T00:00:00Z', null],
    ['-271822-01-01', null],
    ['2024-02-29T23:59:59+05:30', '2024-02-29 18:29:59.000Z'],
    ['275760-09-13', '275760-09-13 00:00:00.000'],
    ['-000005-06-07', '-0005-06-07 00:00:00.000'],
  ])('%s reads as %p', (text, form) => {
    expect(DateTimeValue.tryParse(text)?.toString() ?? null).toBe(form);
  });
});
