import type { CrashReport, CrashReportPort } from './crash_report_port';

// Enough to see what led up to a failure; an endless rejection loop must not grow the page without bound.
const KEPT = 50;

/** Keeps the latest reports in memory, oldest first: the browser build's reports, and what tests read. */
export class RecordedCrashReports implements CrashReportPort {
  readonly reports: CrashReport[] = [];

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.reports.length > KEPT) this.reports.shift();
  }
}
