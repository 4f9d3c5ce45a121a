import { BuildConfig } from '../config/build_config';
import { RecordedCrashReports } from '../platform/recorded_crash_reports';
import { crashReports } from './crash_reports';
import { armFault } from './fault_probe';

/**
 * Only in a build made with MURVEL_TEST_HOOKS=1 (the browser journeys' build; no release profile sets
 * it): the page may arm a fault and read the reports the app recorded, through `window.murvelTest`.
 */
export function exposeTestHooks(): void {
  if (!BuildConfig.testHooks) return;
  const reports = crashReports();
  Object.assign(globalThis, {
    murvelTest: { armFault, reports: () => (reports instanceof RecordedCrashReports ? reports.reports : []) },
  });
}
