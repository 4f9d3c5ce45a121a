import { FormatError } from '../../network/errors';
import { readBool, readInt, readModels, readText } from '../json_fields';

describe('readInt', () => {
  it.each([
    [{ n: 5 }, 5],
    [{ n: null }, 0],
    [{}, 0],
    [{ n: -3 }, -3],
  ])('%j reads as %p with default 0', (json, expected) => {
    expect(readInt(json, 'n', 0)).toBe(expected);
  });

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

  it.each([[{ b: 1 }], [{ b: 'true' }], [{ b: 0 }]])('%j fails the whole parse', (json) => {
    expect(() => readBool(json, 'b', false)).toThrow(FormatError);
  });
});

describe('readText', () => {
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
  const fromJson = (json: Record<string, unknown>) => readInt(json, 'id', 0);

  it('maps every element and treats a null list as empty', () => {
    expect(readModels({ data: [{ id: 1 }, { id: 2 }] }, 'data', fromJson)).toEqual([1, 2]);
    expect(readModels({ data: null }, 'data', fromJson)).toEqual([]);
  });

  it.each([[{ data: {} }], [{ data: [1] }], [{ data: [{ id: '1' }] }]])('%j fails the whole parse', (json) => {
    expect(() => readModels(json, 'data', fromJson)).toThrow(FormatError);
  });
});
