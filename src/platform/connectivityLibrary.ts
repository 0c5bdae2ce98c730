import NetInfo from '@react-native-community/netinfo';

// Whether the device has a connection is all the app asks. The library's reachability probe
// would poll a host of its own every minute (every few seconds while it fails).
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

/**
 * Calls `onChange` with whether the device has a connection, once with the current state and then
 * on every change; returns the unsubscribe. An unknown state counts as connected, so that nothing
 * is held back on a guess.
 */
export function subscribeToConnectivity(onChange: (isOnline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
