/**
 * Keeps the app's window out of screenshots, screen recordings and the recent-apps thumbnail
 * (FLAG_SECURE on Android) between `preventCapture` and `allowCapture`.
 */
export interface ScreenCapturePort {
  preventCapture(): Promise<void>;
  allowCapture(): Promise<void>;
}
