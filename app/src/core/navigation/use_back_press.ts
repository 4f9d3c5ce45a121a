import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { onBackPress, openBackStep } from './back_presses';
import { useScreenFocused } from './use_screen_focused';

/**
 * While `active` and while its own screen is on top, the back press (Android's, or the browser's back
 * button) is `onBack`'s and goes no further. A screen covered by another one hears nothing, so whatever
 * it still holds open (a sheet left up under a pushed screen) cannot take the press from the screen on
 * top. Handlers run newest first, and a screen that comes back on top subscribes again, ahead of the
 * navigator's own.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const focused = useScreenFocused();
  useEffect(() => {
    if (!active || !focused) return undefined;
    return onBackPress(() => {
      onBack();
      return true;
    });
  }, [active, focused, onBack]);
}

/**
 * A sheet or dialog: back closes it. While it is open it is one step of the way back of its own, which
 * the browser's history keeps as an entry over its screen's.
 */
export function useBackLayer(open: boolean, onClose: () => void): void {
  useBackPress(open, onClose);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => (open ? openBackStep(routeKey) : undefined), [open, routeKey]);
}
