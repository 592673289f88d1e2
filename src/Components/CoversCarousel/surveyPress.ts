import { Platform } from 'react-native';

import { engagementClient } from '../../core/engagement/client';
import { openURL } from '../../core/links';
import { requestPushPermission } from '../../platform/pushPermission';

// Asks for the push permission and opens the survey at once, without waiting for the answer.
export function openSurvey(survey: string): void {
  void askPushPermission();
  void openURL(survey);
}

export async function askPushPermission(): Promise<void> {
  try {
    const granted = await requestPushPermission();
    // Android's answer is the device's push opt-in; iOS reports its own.
    if (Platform.OS === 'android') engagementClient.user.setDevicePushOptIn(granted);
  } catch {
    // A refused or failed request must not keep the survey from opening.
  }
}
