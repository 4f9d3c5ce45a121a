import type { FlashListProps } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { ListWidget } from './list_widget';

type MoreProps = { shows: () => boolean; keepsRoom?: () => boolean; style: StyleProp<ViewStyle> };

/**
 * The spinner under a list while `shows` says more is coming. It reads `shows` itself, so that the
 * spinner coming and going redraws the spinner alone and not the whole list around it. While
 * `keepsRoom` holds, its place stays taken when it is gone, so that it coming and going at every page
 * does not change the list's length and make the list measure and lay out its cells again.
 */
export const LoadingMoreWidget = observer(function LoadingMoreWidget({ shows, keepsRoom, style }: MoreProps) {
  if (shows()) return <ActivityIndicator style={style} color={AppColors.indigo} aria-label="Loading more" />;
  return keepsRoom?.() ? <View style={[style, styles.room]} /> : null;
});

const styles = StyleSheet.create({
  // The height of the small spinner.
  room: { height: 20 },
});

/** What a paged list reads from its controller, live, whenever it looks at its end. */
export type PagedSource = { readonly hasMore: boolean; readonly isLoadingMore: boolean; loadMore: () => unknown };

// Web scroll offsets are fractional: within half a point of the end counts as the end.
const END_TOLERANCE = 0.5;

/**
 * A list's scroll-view props that ask `source` for its next page whenever the end is within `within`
 * points (0 waits for the very end). A page too short to scroll sends no scroll event at all, so the
 * list also looks again whenever its content or its frame changes size, and keeps asking until it is
 * full or the pages end. Only a scroll asks twice for the same `rows`: a page that failed changes
 * nothing, so it is asked for again on the next scroll, never in a loop.
 */
export function usePaging(rows: readonly unknown[], source: PagedSource, within: number) {
  const size = useRef({ frame: 0, content: 0, offset: 0 });
  const askedFor = useRef<readonly unknown[] | null>(null);

  const look = (byScroll: boolean) => {
    const { frame, content, offset } = size.current;
    if (frame <= 0 || content <= 0 || !source.hasMore || source.isLoadingMore) return;
    if (content - frame - offset > Math.max(within, END_TOLERANCE)) return;
    if (!byScroll && askedFor.current === rows) return;
    askedFor.current = rows;
    void source.loadMore();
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

type PagedProps<T> = FlashListProps<T> & { data: readonly T[]; source: PagedSource; within: number };

/** A list that pages by itself from its controller: see `usePaging` for when it asks. */
export function PagedListWidget<T>({ source, within, ...list }: PagedProps<T>) {
  return <ListWidget {...list} {...usePaging(list.data, source, within)} />;
}
