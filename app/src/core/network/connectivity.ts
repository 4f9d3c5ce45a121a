import { makeAutoObservable } from 'mobx';

import { createConnectivity } from '../platform/connectivity_platform';
import type { ConnectivityPort } from '../platform/connectivity_port';
import { refetchFailedOnTop } from './refetch_on_reconnect';

/** Whether the device has a network, as its platform reports it; online until told otherwise. */
class Connectivity {
  isOnline = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The way back online is what lets the screen on top fetch again what it could not get. */
  report(online: boolean): void {
    const back = online && !this.isOnline;
    this.isOnline = online;
    if (back) refetchFailedOnTop();
  }
}

export const connectivity = new Connectivity();

let stopWatching: (() => void) | null = null;

/** Follows the platform's connectivity from now on, or a test's fake; a new port replaces the one before. */
export function watchConnectivity(port: ConnectivityPort = createConnectivity()): void {
  stopWatching?.();
  connectivity.report(true);
  stopWatching = port.watch(connectivity.report);
}
