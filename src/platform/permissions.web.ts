import type { PermissionAnswer } from './permissions';

export type { PermissionAnswer } from './permissions';

// The browser's private file system needs no permission: the answer has no entries.
export async function requestStoragePermissions(_apiLevel?: number): Promise<PermissionAnswer> {
  return {};
}

export function allGranted(answer: PermissionAnswer): boolean {
  return Object.values(answer).every((value) => value === 'granted');
}

export const appSettingsAvailable = false;

export async function openAppSettings(): Promise<void> {
  throw new Error('App settings are not available in the browser');
}
