import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedListWidget, type PagedSource } from '../paged_list_widget';

type Row = { id: number };
const rowsUpTo = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

const FRAME = 900;

type Paging = Partial<PagedSource> & Pick<PagedSource, 'loadMore'> & { within?: number };

function list(rows: readonly Row[], { within = 100, ...source }: Paging) {
  return (
    <PagedListWidget
      testID="list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>Row {item.id}</Text>}
      source={{ hasMore: true, isLoadingMore: false, ...source }}
      within={within}
    />
  );
}

/** The frame and content sizes a device reports once the list is laid out. */
async function laidOut(content: number) {
  await fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 412, height: FRAME } } });
  await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 412, content);
}

const scrollTo = (y: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: FRAME } },
  });

describe('PagedListWidget', () => {
  it('keeps asking while the pages do not fill the screen, without a scroll, and stops once full', async () => {
    const loadMore = jest.fn();
    const { rerender } = await render(list(rowsUpTo(3), { loadMore }));
    await laidOut(300);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The asked-for page landed: still short of the screen, so the next one is asked for at once.
    await rerender(list(rowsUpTo(6), { loadMore }));
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 412, 600);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // Within 100 of the end counts as within reach.
    await rerender(list(rowsUpTo(9), { loadMore }));
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 412, 990);
    expect(loadMore).toHaveBeenCalledTimes(3);
    await rerender(list(rowsUpTo(12), { loadMore }));
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 412, 1300);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['after the last page', { hasMore: false }],
    ['while a page is loading', { isLoadingMore: true }],
  ])('asks for nothing %s', async (_, state) => {
    const loadMore = jest.fn();
    await render(list(rowsUpTo(3), { loadMore, ...state }));
    await laidOut(300);
    await scrollTo(0, 300);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks again once the loading page settles, when a size change finds the end still in reach', async () => {
    const loadMore = jest.fn();
    const { rerender } = await render(list(rowsUpTo(3), { loadMore, isLoadingMore: true }));
    await laidOut(300);
    await rerender(list(rowsUpTo(6), { loadMore }));
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 412, 600);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('does not retry a page that brought nothing on its own, but a scroll at the end asks again', async () => {
    const loadMore = jest.fn();
    const rows = rowsUpTo(3);
    const { rerender } = await render(list(rows, { loadMore }));
    await laidOut(300);
    await rerender(list(rows, { loadMore, isLoadingMore: true }));
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 412, 360);
    // The page failed: the same rows, and the spinner under them gone again.
    await rerender(list(rows, { loadMore }));
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 412, 300);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await scrollTo(0, 300);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 1500, 599, false],
    [0, 1500, 600, true],
    [150, 2000, 949, false],
    [150, 2000, 950, true],
    // Web offsets are fractional: half a point short of the very end is the end.
    [0, 2000, 1099.5, true],
  ])('within %p of the end of %p, a scroll to %p asks: %p', async (within, content, y, asks) => {
    const loadMore = jest.fn();
    await render(list(rowsUpTo(30), { loadMore, within }));
    await laidOut(content);
    await scrollTo(y, content);
    expect(loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
