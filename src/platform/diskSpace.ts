import { Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export function freeDiskBytes(): Promise<number> {
  return DeviceInfo.getFreeDiskStorage();
}

// The system's storage settings (Android), else the app's own page of the settings.
export async function openStorageSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.sendIntent('android.settings.INTERNAL_STORAGE_SETTINGS').catch(() =>
      Linking.openSettings(),
    );
  } else {
    await Linking.openSettings();
  }
}
