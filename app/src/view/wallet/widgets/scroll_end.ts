import type { NativeScrollEvent } from 'react-native';

/** How far the list is from its end, in points; 0 or less at the very end. */
export function distanceToEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}
