import type { ErrorRuntime } from '../../src/core/platform/uncaught_errors.native';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, reason: unknown) => void };

/**
 * React Native's error hooks as a test drives them: an error that reaches the global handler, a rejection
 * Hermes finds unhandled, and what React Native's own handler (the one found in place) was passed on.
 */
export class FakeErrorRuntime implements ErrorRuntime {
  readonly passedOn: { error: unknown; isFatal?: boolean }[] = [];
  private handler: Handler = (error, isFatal) => this.passedOn.push({ error, isFatal });
  private tracker: Tracker | null = null;
  private rejections = 0;

  readonly ErrorUtils = {
    getGlobalHandler: () => this.handler,
    setGlobalHandler: (next: Handler) => {
      this.handler = next;
    },
  };

  readonly HermesInternal = {
    enablePromiseRejectionTracker: (options: Tracker) => {
      this.tracker = options;
    },
  };

  throwUncaught(error: unknown, isFatal: boolean): void {
    this.handler(error, isFatal);
  }

  rejectUnhandled(reason: unknown): void {
    this.tracker?.onUnhandled(++this.rejections, reason);
  }
}
