import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { Configs } from '../../core/Configs';
import { FRESH_ANSWER_MS, UNREACHABLE_PROBE_MS, probePlatform, webNetInfoConfig } from './reachabilityConfig';
import { createReachabilitySource, type Reachability } from './reachabilitySource';

// Before the library's first use, so that it never sends a probe of its own.
NetInfo.configure(webNetInfoConfig);

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

const source = createReachabilitySource({
  // A browser that knows it is offline needs no request to say so.
  probe: () => (browserOffline() ? Promise.resolve(false) : probePlatform(Configs.BASE_URL)),
  freshMs: FRESH_ANSWER_MS,
  awayMs: UNREACHABLE_PROBE_MS,
});

function withReachability(state: NetInfoState, reachable: Reachability): NetInfoState {
  return { ...state, isInternetReachable: state.isConnected === false ? false : reachable } as NetInfoState;
}

export function addNetworkListener(listener: NetInfoChangeHandler): () => void {
  let last: NetInfoState | null = null;
  const offNetwork = NetInfo.addEventListener((state) => {
    // Back on a network: what was learnt before says nothing of it.
    if (last?.isConnected === false && state.isConnected === true) void source.probe();
    last = state;
    listener(withReachability(state, source.current()));
  });
  const offSource = source.subscribe((reachable) => {
    if (last) listener(withReachability(last, reachable));
  });
  return () => {
    offNetwork();
    offSource();
  };
}

export async function fetchNetworkState(): Promise<NetInfoState> {
  const [state, reachable] = await Promise.all([NetInfo.fetch(), source.check()]);
  return withReachability(state, reachable);
}

export function fetchConnectionState(): Promise<NetInfoState> {
  return NetInfo.fetch();
}

export function noteApiOutcome(reachable: boolean): void {
  source.learn(reachable);
}
