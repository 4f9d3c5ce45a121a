import { unseenRows } from '../paged_rows';

type Row = { id: number | null; name: string };
const row = (id: number | null, name = `n${id}`): Row => ({ id, name });
const idOf = (r: Row) => r.id;
const names = (rows: Row[]) => rows.map((r) => r.name);

describe('unseenRows', () => {
  it.each([
    ['an empty list takes the whole page', [], [row(3), row(2)], ['n3', 'n2']],
    ['rows that slid onto the next page are left out', [row(5), row(4), row(3)], [row(3), row(2)], ['n2']],
    ['a page of rows all shown brings nothing', [row(2), row(1)], [row(2), row(1)], []],
    ['a row twice in one page comes once', [], [row(4), row(4, 'again')], ['n4']],
    ['rows without an id are always kept', [row(null, 'a')], [row(null, 'b'), row(null, 'a')], ['b', 'a']],
  ])('%s', (_label, shown, page, expected) => {
    expect(names(unseenRows(shown, page, idOf))).toEqual(expected);
  });
});
