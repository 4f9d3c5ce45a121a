import { reportCrash } from '../crash/crash_reports';

/**
 * Errors nothing caught and promise rejections nobody handled, as the page sees them. The page lives on
 * after either, so neither is fatal here.
 */
export function watchUncaughtErrors(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (event) => void reportCrash('uncaught', 'runtime', event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => void reportCrash('rejection', 'runtime', event.reason));
}
