import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The library's reachability probe would ask a host of its own choosing (Google on phones, the
// page's origin on the web). The app needs only the system's answer to "is there a connection",
// so the probe is switched off and nothing outside the app's server is ever asked.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Connected (true), not connected (false), or the system cannot tell yet (null). */
export type Connection = boolean | null;

const connectionOf = (state: NetInfoState): Connection =>
  typeof state.isConnected === 'boolean' ? state.isConnected : null;

/** Calls `listener` with every report of the device's connection; gives back the unsubscribe. */
export function subscribeToConnection(listener: (connection: Connection) => void): () => void {
  return NetInfo.addEventListener((state) => listener(connectionOf(state)));
}
