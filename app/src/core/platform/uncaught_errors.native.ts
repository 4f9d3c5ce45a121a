import { reportCrash } from '../crash/crash_reports';
import { errorFromReport } from './crash_report_port';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

type RejectionTracker = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
};

/** The hooks React Native's runtime offers for errors nothing else caught. */
export type ErrorRuntime = {
  ErrorUtils: { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };
  HermesInternal?: RejectionTracker | null;
};

/**
 * Errors that reach React Native's global handler, and promise rejections nobody handled, are
 * reported. React Native's own handler still runs after the report, with the masked error: in a release
 * build it stops the app on a fatal one, and its crash must not carry a secret either.
 */
export function watchUncaughtErrors(runtime = globalThis as unknown as ErrorRuntime): void {
  const previous = runtime.ErrorUtils.getGlobalHandler();
  runtime.ErrorUtils.setGlobalHandler((error, isFatal) => {
    void reportCrash(isFatal ? 'fatal' : 'uncaught', 'runtime', error).then((report) =>
      previous(errorFromReport(report), isFatal),
    );
  });
  // Hermes keeps one tracker. React Native sets its own only in development, to warn on screen; this one
  // reports in every build, and the debug log shows each report in development.
  runtime.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => void reportCrash('rejection', 'runtime', reason),
    onHandled: () => {},
  });
}
