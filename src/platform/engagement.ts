/*
 * Puts the WebEngage SDK behind an interface of the app's own, so callers do not depend on the
 * SDK's types. The factory creates one SDK object, and the returned client's functions all close
 * over it. Calls are forwarded one to one with their arguments unchanged; only the push token
 * depends on the platform.
 */
import { Platform } from 'react-native';
import WebEngage from 'react-native-webengage';

// The app's view of the customer-engagement service: what the flows, thunks and cards use.
export interface EngagementUser {
  login(userId: string): void;
  logout(): void;
  setAttribute(name: string, value: unknown): void;
  setOptIn(channel: string, value: boolean): void;
  setDevicePushOptIn(value: boolean): void;
  setEmail(value: string): void;
  /**
   * Takes a value that is already hashed; nothing on this path hashes it. The same holds for the
   * phone below.
   */
  setHashedEmail(value: string): void;
  setHashedPhone(value: string): void;
  setPhone(value: string): void;
  setFirstName(value: string): void;
  setLastName(value: string): void;
  setBirthDateString(value: string): void;
  setGender(value: string): void;
  setCompany(value: string): void;
}

export interface EngagementClient {
  /**
   * Lets callers tell a working client from one that accepts calls and drops them.
   */
  available: boolean;
  track(event: string, properties?: Record<string, unknown>): void;
  // Hands the service the device's push registration.
  sendPushToken(token: string): void;
  user: EngagementUser;
}

/**
 * Each call constructs another SDK object, so a caller should keep the client it gets.
 */
export function createEngagementClient(): EngagementClient {
  const sdk = new WebEngage();
  return {
    available: true,
    track: (event, properties) => sdk.track(event, properties),
    // The iOS SDK takes the APNs token from the app delegate by itself; Android needs the FCM one.
    sendPushToken: (token) => {
      // On other platforms the token is silently ignored, so callers need no platform check.
      if (Platform.OS === 'android') sdk.push.sendFcmToken(token);
    },
    user: {
      login: (id) => sdk.user.login(id),
      logout: () => sdk.user.logout(),
      // The cast only satisfies the SDK's narrower parameter type; the value itself is not
      // converted or checked.
      setAttribute: (name, value) => sdk.user.setAttribute(name, value as never),
      setOptIn: (channel, value) => sdk.user.setOptIn(channel, value),
      setDevicePushOptIn: (value) => sdk.user.setDevicePushOptIn(value),
      setEmail: (value) => sdk.user.setEmail(value),
      setHashedEmail: (value) => sdk.user.setHashedEmail(value),
      setHashedPhone: (value) => sdk.user.setHashedPhone(value),
      setPhone: (value) => sdk.user.setPhone(value),
      setFirstName: (value) => sdk.user.setFirstName(value),
      setLastName: (value) => sdk.user.setLastName(value),
      setBirthDateString: (value) => sdk.user.setBirthDateString(value),
      setGender: (value) => sdk.user.setGender(value),
      setCompany: (value) => sdk.user.setCompany(value),
    },
  };
}
