import type { CrashReportPort } from './crash_report_port';
import { RecordedCrashReports } from './recorded_crash_reports';

/**
 * Web stub. The browser build has no Crashlytics: reports stay in the page (the debug log shows each
 * one in development), and importing @react-native-firebase here would pull native modules into the
 * web bundle.
 */
export function createCrashReports(): CrashReportPort {
  return new RecordedCrashReports();
}
