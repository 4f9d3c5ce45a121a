import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  Platform,
} from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { ListWidget } from './list_widget';

type MoreProps = { shows: () => boolean; keepsRoom?: () => boolean; style: StyleProp<ViewStyle>; delayMs?: number };

// In a browser a page that comes sooner than this draws no spinner at all: one shown for a frame or two
// only flickers, and putting it in, starting its animation and hiding it again costs the page more than
// its rows. A phone draws its spinner natively and shows it at once.
const SPINNER_DELAY_MS = Platform.OS === 'web' ? 150 : 0;

/**
 * Whether `shows` has held for `delayMs` (at once for 0). It is watched outside rendering, so that a page
 * that comes within the delay does not redraw the spinner at all, neither when it is asked for nor when
 * it comes.
 */
function useHeldFor(shows: () => boolean, delayMs: number): boolean {
  const [held, setHeld] = useState(() => delayMs <= 0 && untracked(shows));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      shows,
      (on) => {
        clearTimeout(timer);
        if (!on) setHeld(false);
        else if (delayMs <= 0) setHeld(true);
        else timer = setTimeout(() => setHeld(true), delayMs);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(timer);
    };
    // A new `shows` comes with every redraw of the list around the spinner; one that is already
    // spinning stays so while the watch starts again.
  }, [shows, delayMs]);
  return held;
}

/**
 * The spinner under a list while `shows` says more is coming, from `delayMs` on. It watches `shows`
 * itself, so that the spinner coming and going redraws the spinner alone and not the whole list around
 * it. While `keepsRoom` holds, it stays in its place when it is not needed, stopped and hidden, so that
 * it coming and going at every page neither changes the list's length nor, in a browser, makes the page
 * lay out the list again to put it in and take it out.
 */
export const LoadingMoreWidget = observer(function LoadingMoreWidget({
  shows,
  keepsRoom,
  style,
  delayMs = SPINNER_DELAY_MS,
}: MoreProps) {
  const spinning = useHeldFor(shows, delayMs);
  if (!spinning && !keepsRoom?.()) return null;
  return (
    <ActivityIndicator
      animating={spinning}
      hidesWhenStopped
      style={style}
      color={AppColors.indigo}
      aria-label={spinning ? 'Loading more' : undefined}
      aria-hidden={!spinning}
    />
  );
});

/** What a paged list reads from its controller, live, whenever it looks at its end. */
export type PagedSource = { readonly hasMore: boolean; readonly isLoadingMore: boolean; loadMore: () => unknown };

// Web scroll offsets are fractional: within half a point of the end counts as the end.
const END_TOLERANCE = 0.5;

/**
 * A list's props that ask `source` for its next page whenever the end of its rows is within `within`
 * points (0 waits for the very end). A page too short to scroll sends no scroll event at all, so the
 * list also looks again whenever it has laid out its cells, and keeps asking until it is full or the
 * pages end. Only a scroll asks twice for the same `rows`: a page that failed changes nothing, so it is
 * asked for again on the next scroll, never in a loop.
 *
 * The sizes are the list's own, from the layout it keeps of its cells: asking the page for them (a
 * content size listener) would measure the whole screen again after every page in a browser.
 */
export function usePaging<T>(rows: readonly T[], source: PagedSource, within: number) {
  const list = useRef<FlashListRef<T>>(null);
  const offset = useRef(0);
  const askedFor = useRef<readonly unknown[] | null>(null);

  const look = (byScroll: boolean) => {
    const layout = list.current;
    if (!layout || !source.hasMore || source.isLoadingMore) return;
    const frame = layout.getWindowSize().height;
    const content = layout.getChildContainerDimensions().height + layout.getFirstItemOffset();
    if (frame <= 0 || content <= 0) return;
    if (content - frame - offset.current > Math.max(within, END_TOLERANCE)) return;
    if (!byScroll && askedFor.current === rows) return;
    askedFor.current = rows;
    void source.loadMore();
  };

  return {
    ref: list,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = nativeEvent.contentOffset.y;
      look(true);
    },
    onCommitLayoutEffect: () => look(false),
    scrollEventThrottle: 16,
  };
}

type PagedProps<T> = FlashListProps<T> & { data: readonly T[]; source: PagedSource; within: number };

/** A list that pages by itself from its controller: see `usePaging` for when it asks. */
export function PagedListWidget<T>({ source, within, ...list }: PagedProps<T>) {
  return <ListWidget {...list} {...usePaging(list.data, source, within)} />;
}
