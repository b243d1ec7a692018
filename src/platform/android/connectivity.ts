import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { Connectivity, ConnectivityMonitor } from '../connectivity';

/**
 * Android's default network as expo-network reads it: "internet reachable" is the network's
 * validated internet capability, which the system checks itself; anything missing counts as less.
 */
export function connectivityOf({ isConnected, isInternetReachable }: NetworkState): Connectivity {
  if (isInternetReachable === true) return 'internet';
  return isConnected === true ? 'noInternet' : 'none';
}

/** Reports from the system's default-network callback, which expo-network registers once. */
export const androidConnectivity: ConnectivityMonitor = {
  current: async () => connectivityOf(await getNetworkStateAsync()),
  subscribe: (listener) => {
    const subscription = addNetworkStateListener((state) => listener(connectivityOf(state)));
    return () => subscription.remove();
  },
};
