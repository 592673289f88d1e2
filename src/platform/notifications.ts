import * as Notifications from 'expo-notifications';

export interface PushNotification {
  data: Record<string, unknown>;
  // The iOS system finishes remote notifications itself; kept so handlers stay platform-neutral.
  finish: () => void;
}

const finish = () => undefined;

function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  return (notification.request.content.data ?? {}) as Record<string, unknown>;
}

// The notification that launched the app by a tap, if any.
export async function getLaunchNotification(): Promise<PushNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  return { data: { ...dataOf(response.notification), userInteraction: 1 }, finish };
}

// The device's push registration: the APNs device token (hex) on iOS, the FCM token on Android;
// null when the system gives none (no push set-up in the build).
export async function getDevicePushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

// A new registration, when the system rotates it while the app runs.
export function addPushTokenListener(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
}

// Delivered notifications arrive without "userInteraction"; taps carry it as the number 1.
export function addPushListener(handler: (notification: PushNotification) => void): () => void {
  const received = Notifications.addNotificationReceivedListener((n) => handler({ data: dataOf(n), finish }));
  const tapped = Notifications.addNotificationResponseReceivedListener((r) =>
    handler({ data: { ...dataOf(r.notification), userInteraction: 1 }, finish }),
  );
  return () => {
    received.remove();
    tapped.remove();
  };
}
