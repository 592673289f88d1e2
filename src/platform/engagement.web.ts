import type { EngagementClient } from './engagement';

export type { EngagementClient, EngagementUser } from './engagement';

// No engagement service on the web: calls are accepted and dropped, and `available` says so.
export function createEngagementClient(): EngagementClient {
  const noop = () => undefined;
  return {
    available: false,
    track: noop,
    sendPushToken: noop,
    user: {
      login: noop,
      logout: noop,
      setAttribute: noop,
      setOptIn: noop,
      setDevicePushOptIn: noop,
      setEmail: noop,
      setHashedEmail: noop,
      setHashedPhone: noop,
      setPhone: noop,
      setFirstName: noop,
      setLastName: noop,
      setBirthDateString: noop,
      setGender: noop,
      setCompany: noop,
    },
  };
}
