// No app-to-app sharing, Facebook dialogs or runtime permissions in the browser: each call
// fails, or answers no, the way the device would without them.
export type { LinkShareContent, SocialApp } from './socialShare';

/**
 * Its promise never resolves to a value, so it fits whatever result type a caller below declares.
 */
const notAvailable = (what: string) => Promise.reject(new Error(`${what} is not available on the web`));

export const isPackageInstalled = (_packageName: string): Promise<boolean> => notAvailable('Package query');
export const shareToApp = (_app: string, _options: object): Promise<unknown> =>
  notAvailable('Sharing to an app');
/**
 * The "can" questions resolve to false instead of rejecting, so a caller that asks first can
 * choose another way without catching an error.
 */
export const canOpenSystemURL = (_url: string): Promise<boolean> => Promise.resolve(false);
export const openSystemURL = (_url: string): Promise<unknown> => notAvailable('Opening an app address');
export const canShowShareDialog = (_content: object): Promise<boolean> => Promise.resolve(false);
export const showShareDialog = (_content: object): Promise<unknown> => notAvailable('The Facebook dialog');
export const canShowMessageDialog = (_content: object): Promise<boolean> => Promise.resolve(false);
export const showMessageDialog = (_content: object): Promise<unknown> => notAvailable('The Messenger dialog');
/**
 * With an empty list, no permission name a page sends is found among the declared ones.
 */
export const DECLARED_PERMISSIONS: readonly string[] = [];
/**
 * Gives the same empty answer as the native version does outside Android, whatever names are
 * passed.
 */
export const requestPermissions = (_permissions: string[]): Promise<Record<string, string>> =>
  Promise.resolve({});
