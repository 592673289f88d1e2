import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

// Asks the system for permission to show push notifications; true when granted.
export async function requestPushPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted;
}
