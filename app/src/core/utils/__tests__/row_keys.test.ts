import { recordKey, uniqueKeys } from '../row_keys';

describe('uniqueKeys', () => {
  it.each([
    [[], []],
    [
      [3, 2, 1],
      ['3', '2', '1'],
    ],
    // A record that slid onto the next page comes again: its copies get a suffix, earlier keys stay.
    [
      [5, 4, 4, 3, 4],
      ['5', '4', '4#1', '3', '4#2'],
    ],
    [
      ['7', 7],
      ['7', '7#1'],
    ],
  ])('keys %j as %j', (ids, keys) => {
    expect(uniqueKeys(ids)).toEqual(keys);
  });
});

describe('recordKey', () => {
  it('keeps one key per record object and gives equal-looking records keys of their own', () => {
    const first = { question: 'Q' };
    const twin = { question: 'Q' };
    expect(recordKey(first)).toBe(recordKey(first));
    expect(recordKey(twin)).not.toBe(recordKey(first));
  });
});
