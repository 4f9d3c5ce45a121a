import type { ScreenCapturePort } from './screen_capture_port';

/**
 * Web stub. A page cannot keep itself out of screenshots, and the browser build is only how the app is
 * tried on a development machine; the stub keeps expo-screen-capture out of the web bundle.
 */
export function createScreenCapture(): ScreenCapturePort {
  return { preventCapture: async () => {}, allowCapture: async () => {} };
}
