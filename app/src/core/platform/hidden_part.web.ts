import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A part of the screen kept mounted but not shown (a neighbouring page): inert, so nothing in it takes
 * the focus, a click or a place in the accessibility tree.
 */
export function hiddenPartProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, pointerEvents: hidden ? 'none' : 'auto', ...({ inert: hidden } as ViewProps) };
}

/**
 * Hands the keyboard focus to `target` when it is nowhere or on a part that was just hidden (the browser
 * drops it from an inert part), and never scrolls to it: a clipped pager would slide out of line.
 */
export function takeFocusFromHidden(target: unknown): void {
  const active = document.activeElement;
  if (active && active !== document.body && !active.closest('[inert]')) return;
  (target as HTMLElement | null)?.focus({ preventScroll: true });
}

/**
 * Clips what passes the box's edges. A browser scrolls an overflow-hidden box to bring whatever takes
 * the focus into view, even while it slides in; a clipped one cannot scroll at all.
 */
export const clipWithoutScrolling = { overflow: 'clip' } as unknown as ViewStyle;
