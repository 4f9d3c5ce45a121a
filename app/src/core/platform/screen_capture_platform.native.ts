import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapturePort } from './screen_capture_port';

// One key for the app: how many screens want protection is counted by the app's own holder.
const KEY = 'murvel-secret-entry';

/** FLAG_SECURE through expo-screen-capture. */
export function createScreenCapture(): ScreenCapturePort {
  return {
    preventCapture: () => preventScreenCaptureAsync(KEY),
    allowCapture: () => allowScreenCaptureAsync(KEY),
  };
}
