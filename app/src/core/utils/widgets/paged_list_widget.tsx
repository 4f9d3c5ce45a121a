import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../theme/app_colors';

/** The spinner under a list while its next page loads. */
export function LoadingMoreWidget({ style }: { style: StyleProp<ViewStyle> }) {
  return <ActivityIndicator style={style} color={AppColors.indigo} aria-label="Loading more" />;
}

/**
 * A pull-to-refresh control that spins until `load` settles; `color` tints the spinner where a screen
 * wants its own. Returned as an element because lists clone their refresh control.
 */
export function usePullRefresh(load: () => Promise<unknown>, color?: string): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };
  const tint = color === undefined ? {} : { colors: [color], tintColor: color };
  return <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} {...tint} />;
}

export type Paging = {
  /** Points from the end within which the next page is asked for; 0 waits for the very end. */
  within: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  loadMore: () => unknown;
};

// Web scroll offsets are fractional: within half a point of the end counts as the end.
const END_TOLERANCE = 0.5;

/**
 * A list's scroll-view props that ask for the next page whenever its end is within reach. A page too
 * short to scroll sends no scroll event at all, so the list also looks again whenever its content or
 * its frame changes size, and keeps asking until it is full or the pages end. Only a scroll asks twice
 * for the same `rows`: a page that failed changes nothing, and must not be retried in a loop.
 */
function usePagedEnd(rows: readonly unknown[], paging: Paging) {
  const size = useRef({ frame: 0, content: 0, offset: 0 });
  const askedFor = useRef<readonly unknown[] | null>(null);

  const look = (byScroll: boolean) => {
    const { frame, content, offset } = size.current;
    if (frame <= 0 || content <= 0 || !paging.hasMore || paging.isLoadingMore) return;
    if (content - frame - offset > Math.max(paging.within, END_TOLERANCE)) return;
    if (!byScroll && askedFor.current === rows) return;
    askedFor.current = rows;
    void paging.loadMore();
  };

  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      size.current = {
        frame: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
        offset: nativeEvent.contentOffset.y,
      };
      look(true);
    },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      size.current = { ...size.current, frame: nativeEvent.layout.height };
      look(false);
    },
    onContentSizeChange: (_width: number, height: number) => {
      size.current = { ...size.current, content: height };
      look(false);
    },
    scrollEventThrottle: 16,
  };
}

/** A FlashList that pages by itself: see `usePagedEnd` for when it asks. */
export function PagedListWidget<T>({ paging, ...list }: FlashListProps<T> & { data: readonly T[]; paging: Paging }) {
  return <FlashList {...list} {...usePagedEnd(list.data, paging)} />;
}
