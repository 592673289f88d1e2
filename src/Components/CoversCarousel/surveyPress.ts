import { PermissionsAndroid, Platform } from 'react-native';

import { openURL } from '../../core/links';

// Asks for the push permission and opens the survey at once, without waiting for the answer.
export function openSurvey(survey: string): void {
  void askPushPermission();
  void openURL(survey);
}

async function askPushPermission(): Promise<void> {
  try {
    if (Platform.OS !== 'android') return;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Loaded late: the root module imports the navigation tree that holds these cards.
    const { engagementClient } = await import('../../core/App');
    engagementClient.user.setDevicePushOptIn(answer === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    // A refused or failed request must not keep the survey from opening.
  }
}
