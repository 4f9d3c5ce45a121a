import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useScreenFocused } from './use_screen_focused';

/**
 * While `active` and while its own screen is on top, the hardware back press is `onBack`'s and goes no
 * further. A screen covered by another one hears nothing, so whatever it still holds open (a sheet left
 * up under a pushed screen) cannot take the press from the screen on top. Back handlers run newest
 * first, and a screen that comes back on top subscribes again, ahead of the navigator's own.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const focused = useScreenFocused();
  useEffect(() => {
    if (!active || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, focused, onBack]);
}
