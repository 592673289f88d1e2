import type { NetInfoConfiguration } from '@react-native-community/netinfo';

export const API_PROBE_PATH = '/api/V2/';

// Reachability of the web build is the API's own answer: a CORS check (OPTIONS) of the API path
// reaches the API host without running any API call, and fails when the host drops connections.
// The library types list only HEAD and GET, but it hands the method to fetch as given.
// The long interval is short on the web, so an API that goes away is noticed within seconds.
// While it is away the probe waits longer: the browser logs every failed probe as a console
// error, and the offline screen's retry asks again at once anyway.
export const UNREACHABLE_PROBE_MS = 15_000;

export function webReachabilityConfig(baseUrl: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: `${baseUrl}${API_PROBE_PATH}`,
    reachabilityMethod: 'OPTIONS' as NetInfoConfiguration['reachabilityMethod'],
    reachabilityTest: (response: Response) => Promise.resolve(isAnswered(response.status)),
    reachabilityLongTimeout: 5_000,
    reachabilityShortTimeout: UNREACHABLE_PROBE_MS,
    reachabilityRequestTimeout: 4_000,
  };
}

// Any answer short of a server failure means the API host is there.
export function isAnswered(status: number): boolean {
  return status >= 200 && status < 500;
}
