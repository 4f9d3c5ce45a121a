import { useEffect } from 'react';

import { debugLog } from '../log/debug_log';
import { useScreenFocused } from '../navigation/use_screen_focused';
import { failureText } from '../network/errors';
import { createScreenCapture } from './screen_capture_platform';
import type { ScreenCapturePort } from './screen_capture_port';

let port: ScreenCapturePort | null = null;
let holds = 0;

/** The platform's own protection unless a test installed a fake; a new port starts with no holds. */
export function installScreenCapture(next: ScreenCapturePort): void {
  port = next;
  holds = 0;
}

/**
 * Protects the window until the returned release runs. Two entries on one sheet (MPIN and its
 * confirmation) hold it together: it is lifted when the last of them lets go. A platform failure is only
 * logged, since it must never keep anyone from signing in.
 */
export function holdCaptureProtection(): () => void {
  port ??= createScreenCapture();
  const held = port;
  if (holds++ === 0) void held.preventCapture().catch(logFailure);
  let released = false;
  return () => {
    if (released || held !== port) return;
    released = true;
    if (--holds === 0) void held.allowCapture().catch(logFailure);
  };
}

/** Held while the calling screen is the focused one: a screen covered by another one shows nothing. */
export function useCaptureProtection(): void {
  const focused = useScreenFocused();
  useEffect(() => (focused ? holdCaptureProtection() : undefined), [focused]);
}

function logFailure(error: unknown): void {
  debugLog(`❌ Screen capture protection: ${failureText(error)}`);
}
