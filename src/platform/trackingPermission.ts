import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { initializeSocialSdk } from './socialSdk';

// Start-up step: on iOS 14 and later the tracking question comes first while still undecided.
export async function checkIOSPermissions(): Promise<void> {
  if (Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 14) {
    try {
      const current = await Tracking.getTrackingPermissionsAsync();
      if (current.status === Tracking.PermissionStatus.UNDETERMINED) {
        await Tracking.requestTrackingPermissionsAsync();
      }
    } catch {
      // an unanswerable question must not keep the social SDK from starting
    }
  }
  initializeSocialSdk();
}
