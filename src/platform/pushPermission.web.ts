// The app sends no push notifications to the web build.
export function requestPushPermission(): Promise<boolean> {
  return Promise.reject(new Error('Push notifications are not available on the web'));
}
