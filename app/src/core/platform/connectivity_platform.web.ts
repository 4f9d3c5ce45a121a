/*
 * Passes the browser's connection state to a callback, once at the start and again on each event.
 */
import type { ConnectivityPort } from './connectivity_port';

/** The browser's `navigator.onLine` and its online and offline events. */
export function createConnectivity(): ConnectivityPort {
  return {
    watch(changed) {
      const online = () => changed(true);
      const offline = () => changed(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      // Runs before `watch` returns, so `changed` cannot use the stop function yet.
      changed(navigator.onLine);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
