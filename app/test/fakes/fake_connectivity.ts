import type { ConnectivityPort } from '../../src/core/platform/connectivity_port';

/** A network a test switches on and off; it starts online. */
export class FakeConnectivity implements ConnectivityPort {
  private changed: ((online: boolean) => void) | null = null;

  watch(changed: (online: boolean) => void): () => void {
    this.changed = changed;
    changed(true);
    return () => (this.changed = null);
  }

  set(online: boolean): void {
    this.changed?.(online);
  }
}
