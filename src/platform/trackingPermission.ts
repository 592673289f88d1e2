import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { enableAdvertiserTracking, initializeSocialSdk } from './socialSdk';

export type TrackingStatus = 'unavailable' | 'not-determined' | 'authorized' | 'denied';

export interface TrackingDevice {
  os: string;
  majorVersion: number;
  read: () => Promise<TrackingStatus>;
  request: () => Promise<TrackingStatus>;
}

const toStatus = (status: string): TrackingStatus =>
  status === Tracking.PermissionStatus.GRANTED
    ? 'authorized'
    : status === Tracking.PermissionStatus.UNDETERMINED
      ? 'not-determined'
      : 'denied';

const device = (): TrackingDevice => ({
  os: Platform.OS,
  majorVersion: Number.parseInt(String(Platform.Version), 10),
  read: async () =>
    Tracking.isAvailable() ? toStatus((await Tracking.getTrackingPermissionsAsync()).status) : 'unavailable',
  request: async () => toStatus((await Tracking.requestTrackingPermissionsAsync()).status),
});

// Start-up step: prepares the social SDK; on iOS 14 and later the tracking question comes first
// while undecided. The advertiser-tracking flag follows the user's answer: it is turned on only
// for "authorized", never after a refusal.
export async function checkIOSPermissions(on: TrackingDevice = device()): Promise<void> {
  const status = await on.read();
  if (on.os !== 'ios' || status === 'unavailable') {
    initializeSocialSdk();
    return;
  }
  if (status !== 'not-determined' || on.majorVersion <= 13) {
    initializeSocialSdk();
    if (status === 'authorized') await enableAdvertiserTracking();
    return;
  }
  if ((await on.request()) === 'authorized') {
    await enableAdvertiserTracking();
    initializeSocialSdk();
  }
}
