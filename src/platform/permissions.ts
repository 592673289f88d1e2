import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionAnswer = Record<string, string>;

// Android 13 (API 33) split storage into media permissions.
export function storagePermissionsFor(apiLevel: number): Permission[] {
  const { PERMISSIONS } = PermissionsAndroid;
  return apiLevel > 32
    ? [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO, PERMISSIONS.READ_MEDIA_AUDIO]
    : [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE];
}

/** Asks for the storage permissions in one request; iOS asks nothing and answers no entries. */
export async function requestStoragePermissions(
  apiLevel: number = Number(Platform.Version),
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return {};
  return PermissionsAndroid.requestMultiple(storagePermissionsFor(apiLevel));
}

export function allGranted(answer: PermissionAnswer): boolean {
  return Object.values(answer).every((value) => value === PermissionsAndroid.RESULTS.GRANTED);
}

export const appSettingsAvailable = true;

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
