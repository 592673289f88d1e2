import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { MessageDialog, ShareDialog } from 'react-native-fbsdk-next';

// Sharing straight to a named app, the Facebook dialogs and the page-requested permissions.

export type SocialApp = 'whatsapp' | 'linkedin';

export interface LinkShareContent {
  contentType: 'link';
  contentUrl: string;
  quote: string;
}

type ShareModule = {
  isPackageInstalled(name: string): Promise<{ isInstalled: boolean }>;
  shareSingle(options: Record<string, unknown>): Promise<unknown>;
};

function shareModule(): ShareModule {
  // The share package's native module is missing in some hosts; it throws when loaded there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('react-native-share');
  return (loaded.default ?? loaded) as ShareModule;
}

// The question only exists on Android; elsewhere it fails at once, as the package does.
export async function isPackageInstalled(packageName: string): Promise<boolean> {
  if (Platform.OS !== 'android') throw new Error('Package queries exist on Android only');
  return (await shareModule().isPackageInstalled(packageName)).isInstalled === true;
}

export function shareToApp(
  app: SocialApp,
  options: { message: string; url?: string; failOnCancel: false },
): Promise<unknown> {
  return shareModule().shareSingle({ ...options, social: app });
}

export const canOpenSystemURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const openSystemURL = (url: string): Promise<unknown> => Linking.openURL(url);

export const canShowShareDialog = (content: LinkShareContent) => ShareDialog.canShow(content);
export const showShareDialog = (content: LinkShareContent): Promise<unknown> => ShareDialog.show(content);
export const canShowMessageDialog = (content: LinkShareContent) => MessageDialog.canShow(content);
export const showMessageDialog = (content: LinkShareContent): Promise<unknown> => MessageDialog.show(content);

const P = PermissionsAndroid.PERMISSIONS;
// The runtime permissions the app's manifest declares; a page may ask for these only.
export const DECLARED_PERMISSIONS: readonly string[] = [
  P.POST_NOTIFICATIONS,
  P.READ_EXTERNAL_STORAGE,
  P.WRITE_EXTERNAL_STORAGE,
  P.READ_MEDIA_IMAGES,
  P.READ_MEDIA_VIDEO,
  P.READ_MEDIA_AUDIO,
].filter(Boolean);

export async function requestPermissions(permissions: string[]): Promise<Record<string, string>> {
  if (Platform.OS !== 'android') return {};
  return PermissionsAndroid.requestMultiple(permissions as never);
}
