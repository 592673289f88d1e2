import { engagementClient } from './engagement/client';
import { sendMessagingPushToken } from '../platform/messaging';
import { addPushTokenListener, getDevicePushToken } from '../platform/notifications';

// Hands the device's push registration to the services that send the app pushes of their own:
// the support chat and the engagement service. A failure leaves the registration for the next try.
function forward(token: string): void {
  sendMessagingPushToken(token).catch(() => undefined);
  try {
    engagementClient.sendPushToken(token);
  } catch {
    // The SDK's native side may be missing in a host without it.
  }
}

let watching = false;

// Once the user allowed pushes; resolves once the token is handed over, or none was given. From
// then on a rotated registration is handed over too.
export async function registerPushToken(): Promise<void> {
  if (!watching) {
    watching = true;
    addPushTokenListener(forward);
  }
  let token: string | null;
  try {
    token = await getDevicePushToken();
  } catch {
    return;
  }
  if (token) forward(token);
}
