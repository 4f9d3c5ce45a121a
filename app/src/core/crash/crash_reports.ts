import { debugLog, redact, safeStringify } from '../log/debug_log';
import { createCrashReports } from '../platform/crash_report_platform';
import type { CrashKind, CrashReport, CrashReportPort } from '../platform/crash_report_port';

let port: CrashReportPort | null = null;

/** The platform's reports unless a test installed a recorder of its own. */
export function crashReports(): CrashReportPort {
  port ??= createCrashReports();
  return port;
}

export function installCrashReports(next: CrashReportPort): void {
  port = next;
}

/**
 * Whatever was thrown, as a report masked the way the debug log masks its lines: a message or a stack
 * may quote a request body, and the stored auth token is registered as a secret wherever it appears.
 */
export function crashReport(kind: CrashKind, where: string, failure: unknown, componentStack = ''): CrashReport {
  const error = failure instanceof Error ? failure : null;
  return {
    kind,
    where,
    name: error?.name ?? typeof failure,
    message: redact(error ? error.message : safeStringify(failure)),
    stack: redact([error?.stack ?? '', componentStack].filter(Boolean).join('\n')),
  };
}

/**
 * Reports a failure and settles with what was sent. It runs where the app is already failing, so it
 * never throws: a reporter that fails is only logged.
 */
export async function reportCrash(
  kind: CrashKind,
  where: string,
  failure: unknown,
  componentStack?: string,
): Promise<CrashReport> {
  const report = crashReport(kind, where, failure, componentStack);
  debugLog(`💥 ${kind} in ${where}: ${report.name}: ${report.message}`);
  try {
    await crashReports().record(report);
  } catch (error) {
    debugLog('❌ The crash report was not recorded', error);
  }
  return report;
}
