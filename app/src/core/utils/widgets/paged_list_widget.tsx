import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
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

/** How far the list is from its end, in points; 0 or less at the very end. */
function distanceToEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}

/** A list's scroll props that ask for more once the end is `within` points away, checked every frame. */
export function loadNearEnd(within: number, loadMore: () => unknown) {
  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (distanceToEnd(nativeEvent) <= within) void loadMore();
    },
    scrollEventThrottle: 16,
  };
}
