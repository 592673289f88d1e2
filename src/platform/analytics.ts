// The app-analytics event log. A build without its Firebase files has no analytics: the event is
// dropped, never a failure of the caller.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

export function logAnalyticsEvent(name: string, params: Record<string, unknown>): void {
  try {
    // The native call may answer with a promise: a refusal there is dropped too.
    Promise.resolve(logEvent(getAnalytics(), name, params) as unknown).catch(() => undefined);
  } catch {
    // analytics not set up in this build
  }
}
