/**
 * Answers the push calls on the web with null or with an unsubscribe function that does nothing,
 * so shared code can subscribe and clean up as on a device.
 */
export interface PushNotification {
  data: Record<string, unknown>;
  finish: () => void;
}

// No push notifications in the web build.
export async function getLaunchNotification(): Promise<PushNotification | null> {
  return null;
}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export function addPushTokenListener(_listener: (token: string) => void): () => void {
  return () => undefined;
}

export function addPushListener(_handler: (notification: PushNotification) => void): () => void {
  return () => undefined;
}
