import { initializeSocialSdk } from './socialSdk';

// No tracking question on the web; the social SDK stand-in has nothing to prepare.
export async function checkIOSPermissions(): Promise<void> {
  initializeSocialSdk();
}
