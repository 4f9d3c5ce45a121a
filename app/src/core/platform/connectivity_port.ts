/** The device's own word on whether it has a network: NetInfo on Android, the browser's online state on the web. */
export interface ConnectivityPort {
  /** Calls `changed` with the state as soon as it is known and on every change after; returns the way to stop. */
  watch(changed: (online: boolean) => void): () => void;
}
