import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { LoadingMoreWidget, PagedListWidget, type PagedSource } from '../paged_list_widget';

type Row = { id: number };
const rowsUpTo = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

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

// Under jest, FlashList lays out every row 100 high in a window 900 high (its jest setup).

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 0 }, layoutMeasurement: { height: 0 } },
  });

describe('PagedListWidget', () => {
  it('keeps asking while the pages do not fill the screen, without a scroll, and stops once full', async () => {
    const loadMore = jest.fn();
    const { rerender } = await render(list(rowsUpTo(3), { loadMore }));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The asked-for page landed: still short of the screen, so the next one is asked for at once.
    await rerender(list(rowsUpTo(6), { loadMore }));
    expect(loadMore).toHaveBeenCalledTimes(2);
    // Within 100 of the end counts as within reach.
    await rerender(list(rowsUpTo(10), { loadMore }));
    expect(loadMore).toHaveBeenCalledTimes(3);
    await rerender(list(rowsUpTo(12), { loadMore }));
    expect(loadMore).toHaveBeenCalledTimes(3);
    // The sizes are the list's own: in a browser a size listener on the scroll view or its content
    // would measure the whole page again after every page of rows.
    expect(screen.getByTestId('list').props.onContentSizeChange).toBeUndefined();
    expect(screen.getByTestId('list').props.onLayout).toBeUndefined();
  });

  it.each([
    ['after the last page', { hasMore: false }],
    ['while a page is loading', { isLoadingMore: true }],
  ])('asks for nothing %s', async (_, state) => {
    const loadMore = jest.fn();
    await render(list(rowsUpTo(3), { loadMore, ...state }));
    await scrollTo(0);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks again once the loading page settles, when the new rows leave the end still in reach', async () => {
    const loadMore = jest.fn();
    const { rerender } = await render(list(rowsUpTo(3), { loadMore, isLoadingMore: true }));
    await rerender(list(rowsUpTo(6), { loadMore }));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('does not retry a page that brought nothing on its own, but a scroll at the end asks again', async () => {
    const loadMore = jest.fn();
    const rows = rowsUpTo(3);
    const { rerender } = await render(list(rows, { loadMore }));
    await rerender(list(rows, { loadMore, isLoadingMore: true }));
    // The page failed: the same rows, and the spinner under them gone again.
    await rerender(list(rows, { loadMore }));
    expect(loadMore).toHaveBeenCalledTimes(1);
    await scrollTo(0);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 15, 599, false],
    [0, 15, 600, true],
    [150, 20, 949, false],
    [150, 20, 950, true],
    // Web offsets are fractional: half a point short of the very end is the end.
    [0, 20, 1099.5, true],
  ])('within %p of the end of %p rows, a scroll to %p asks: %p', async (within, count, y, asks) => {
    const loadMore = jest.fn();
    await render(list(rowsUpTo(count), { loadMore, within }));
    expect(loadMore).not.toHaveBeenCalled();
    await scrollTo(y);
    expect(loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('LoadingMoreWidget', () => {
  // The browser's delay; a phone shows the spinner at once.
  const SPINNER_DELAY_MS = 150;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const spinner = () => screen.queryByLabelText('Loading more');
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const set = (state: { loading: boolean }, loading: boolean) =>
    act(() => runInAction(() => (state.loading = loading)));

  it('draws no spinner for a page that comes within the delay, and one for a slower page', async () => {
    const state = observable({ loading: true });
    await render(
      <LoadingMoreWidget shows={() => state.loading} keepsRoom={() => true} style={{}} delayMs={SPINNER_DELAY_MS} />,
    );
    await wait(SPINNER_DELAY_MS - 1);
    expect(spinner()).toBeNull();
    await set(state, false);
    await wait(SPINNER_DELAY_MS);
    expect(spinner()).toBeNull();
    await set(state, true);
    await wait(SPINNER_DELAY_MS);
    expect(spinner()).toBeTruthy();
    await set(state, false);
    expect(spinner()).toBeNull();
    // The next page starts the wait again.
    await set(state, true);
    expect(spinner()).toBeNull();
  });

  it('is not drawn again for a page asked for and answered within the delay', async () => {
    const state = observable({ loading: false });
    let draws = 0;
    await render(
      <Profiler id="more" onRender={() => draws++}>
        <LoadingMoreWidget shows={() => state.loading} keepsRoom={() => true} style={{}} delayMs={SPINNER_DELAY_MS} />
      </Profiler>,
    );
    draws = 0;
    await set(state, true);
    await wait(SPINNER_DELAY_MS - 1);
    await set(state, false);
    await wait(SPINNER_DELAY_MS);
    expect(draws).toBe(0);
  });

  it('shows at once without a delay, as on a phone', async () => {
    await render(<LoadingMoreWidget shows={() => true} style={{}} />);
    expect(spinner()).toBeTruthy();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with keepsRoom %p and nothing loading, it leaves nothing in the page: %p', async (keeps, empty) => {
    await render(<LoadingMoreWidget shows={() => false} keepsRoom={() => keeps} style={{}} />);
    expect(screen.toJSON() === null).toBe(empty);
    expect(spinner()).toBeNull();
  });
});
