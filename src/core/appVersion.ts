import DeviceInfo from 'react-native-device-info';

// The installed app's version name, as the store lists it.
export function appVersionName(): string {
  return DeviceInfo.getVersion();
}
