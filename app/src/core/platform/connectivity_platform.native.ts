import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityPort } from './connectivity_port';

// A network that is attached but whose reach is still being probed counts as online: only a clear "no"
// from Android puts the app offline, so a slow probe never hides a working connection.
const isOnline = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

/** Android's connectivity through NetInfo. */
export function createConnectivity(): ConnectivityPort {
  return { watch: (changed) => NetInfo.addEventListener((state) => changed(isOnline(state))) };
}
