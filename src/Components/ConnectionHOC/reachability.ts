import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

// Devices report reachability from the system's own network checks: the network-state library
// answers as it is, and the API's outcomes add nothing.
export function addNetworkListener(listener: NetInfoChangeHandler): () => void {
  return NetInfo.addEventListener(listener);
}

export function fetchNetworkState(): Promise<NetInfoState> {
  return NetInfo.fetch();
}

// The connection's own facts (type, details), without asking for reachability.
export function fetchConnectionState(): Promise<NetInfoState> {
  return NetInfo.fetch();
}

export function noteApiOutcome(_reachable: boolean): void {}
