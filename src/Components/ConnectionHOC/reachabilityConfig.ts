import type { NetInfoConfiguration } from '@react-native-community/netinfo';

export const API_PROBE_PATH = '/api/V2/';

// A browser stays "online" while the platform is down, so the web build learns reachability from
// the platform: from the API's own answers, and from a probe only when none is recent.
// An answer older than this no longer vouches for the platform: one that goes away is noticed
// within seconds.
export const FRESH_ANSWER_MS = 5_000;
// While the platform is away the probe waits longer: the browser logs every failed probe as a
// console error, and the offline screen's retry asks again at once anyway.
export const UNREACHABLE_PROBE_MS = 15_000;
export const PROBE_TIMEOUT_MS = 4_000;

// The network-state library keeps the browser's own facts (online, connection type); its probes
// are off, since our source replaces the reachability it would report.
export const webNetInfoConfig: Partial<NetInfoConfiguration> = {
  reachabilityShouldRun: () => false,
};

// Any answer short of a server failure means the API host is there.
export function isAnswered(status: number): boolean {
  return status >= 200 && status < 500;
}

// A CORS check (OPTIONS) of the API path reaches the API host without running any API call, and
// fails when the host drops connections.
export async function probePlatform(
  baseUrl: string,
  send: typeof fetch = fetch,
  timeoutMs = PROBE_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await send(`${baseUrl}${API_PROBE_PATH}`, {
      method: 'OPTIONS',
      cache: 'no-cache',
      signal: controller.signal,
    });
    return isAnswered(response.status);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
