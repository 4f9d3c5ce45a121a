/*
 * Checks that rows already shown are left out when a later page brings them again. Each case seeds
 * a SeenRows with the rows on screen and compares the names that come through, with rows told
 * apart by id alone.
 */
import { SeenRows } from '../paged_rows';

type Row = { id: number | null; name: string };
const row = (id: number | null, name = `n${id}`): Row => ({ id, name });
const names = (rows: Row[]) => rows.map((r) => r.name);
const seenAfter = (shown: Row[]) => {
  const seen = new SeenRows((r: Row) => r.id);
  seen.reset(shown);
  return seen;
};

describe('SeenRows', () => {
  it.each([
    ['an empty list takes the whole page', [], [row(3), row(2)], ['n3', 'n2']],
    ['rows that slid onto the next page are left out', [row(5), row(4), row(3)], [row(3), row(2)], ['n2']],
    ['a page of rows all shown brings nothing', [row(2), row(1)], [row(2), row(1)], []],
    ['a row twice in one page comes once', [], [row(4), row(4, 'again')], ['n4']],
    ['rows without an id are always kept', [row(null, 'a')], [row(null, 'b'), row(null, 'a')], ['b', 'a']],
  ])('%s', (_label, shown, page, expected) => {
    expect(names(seenAfter(shown).unseen(page))).toEqual(expected);
  });

  it('counts the rows a page brought as shown for the next page, and forgets them all on a reset', () => {
    const seen = seenAfter([row(9), row(8)]);
    // 8 was shown already; 7 comes through and is remembered, so the next page yields only n6.
    expect(names(seen.unseen([row(8), row(7)]))).toEqual(['n7']);
    expect(names(seen.unseen([row(7), row(6)]))).toEqual(['n6']);
    // From here only 7 counts as shown, so 9 comes through again.
    seen.reset([row(7)]);
    expect(names(seen.unseen([row(9), row(7)]))).toEqual(['n9']);
  });
});
