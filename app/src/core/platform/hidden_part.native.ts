import { AccessibilityInfo, type HostInstance, type ViewProps, type ViewStyle } from 'react-native';

/** A part of the screen kept mounted but not shown (a neighbouring page): no touches, nothing announced. */
export function hiddenPartProps(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    pointerEvents: hidden ? 'none' : 'auto',
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/** A screen reader's focus, left on a part that was just hidden, moves to `target`. */
export function takeFocusFromHidden(target: unknown): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}

/** Clips what passes the box's edges; a native view never scrolls by itself. */
export const clipWithoutScrolling: ViewStyle = { overflow: 'hidden' };
