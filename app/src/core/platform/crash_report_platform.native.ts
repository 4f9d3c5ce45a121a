import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { BuildConfig } from '../config/build_config';
import { errorFromReport, type CrashReportPort } from './crash_report_port';

let crashlytics: ReturnType<typeof getCrashlytics> | null = null;

/**
 * Crashlytics puts its own global error handler in front as it is first made, and that one would send
 * error texts unmasked: the app's handler, already in place, is put back at once.
 */
function instance(): ReturnType<typeof getCrashlytics> {
  if (!crashlytics) {
    const handler = ErrorUtils.getGlobalHandler();
    crashlytics = getCrashlytics();
    ErrorUtils.setGlobalHandler(handler);
  }
  return crashlytics;
}

/**
 * Crashlytics, in builds made with a Firebase project's google-services file (only those link it);
 * any other build sends nothing. A fatal error leaves only a line here: React Native then stops the app
 * with the same masked error, and that crash is its report, so it is not counted twice.
 */
export function createCrashReports(): CrashReportPort {
  return {
    async record(report) {
      if (!BuildConfig.crashReports || getApps().length === 0) return;
      const reporter = instance();
      log(reporter, `${report.kind} in ${report.where}: ${report.name}: ${report.message}`);
      if (report.kind !== 'fatal') recordError(reporter, errorFromReport(report), `${report.kind} in ${report.where}`);
    },
  };
}
