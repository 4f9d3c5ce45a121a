/**
 * How a failure reached the report: a drawing a boundary caught, an error that stops the app (React
 * Native's fatal ones), one nothing caught that the app lives through, or a rejection nobody handled.
 */
export type CrashKind = 'render' | 'fatal' | 'uncaught' | 'rejection';

/** One failure as it leaves the app: every text already masked, so no adapter sees a secret. */
export type CrashReport = {
  kind: CrashKind;
  /** The boundary that caught it ("root", or a tab's label), or "runtime" for the global handlers. */
  where: string;
  name: string;
  message: string;
  stack: string;
};

/** Where crash reports go: Crashlytics on the device, a recorder in the browser and in tests. */
export interface CrashReportPort {
  /** Settles once the report is handed over; a fatal error waits for it before the app goes down. */
  record(report: CrashReport): Promise<void>;
}

/** The report as an error again, for a handler further down the line that wants one. */
export function errorFromReport(report: CrashReport): Error {
  const error = new Error(report.message);
  error.name = report.name;
  error.stack = report.stack;
  return error;
}
