import type { ScreenCapturePort } from '../../src/core/platform/screen_capture_port';

/** Records each switch of the protection, in order; `isProtected` is the window's state now. */
export class FakeScreenCapture implements ScreenCapturePort {
  readonly calls: ('prevent' | 'allow')[] = [];

  get isProtected(): boolean {
    return this.calls[this.calls.length - 1] === 'prevent';
  }

  async preventCapture(): Promise<void> {
    this.calls.push('prevent');
  }

  async allowCapture(): Promise<void> {
    this.calls.push('allow');
  }
}
