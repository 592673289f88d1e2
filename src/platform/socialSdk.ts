import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

const PERMISSIONS = ['email', 'public_profile'];

export function initializeSocialSdk(): void {
  Settings.initializeSDK();
}

export function enableAdvertiserTracking(): Promise<unknown> {
  return Settings.setAdvertiserTrackingEnabled(true);
}

// Facebook's login dialog with the read permissions; resolves false when the user cancels.
export async function facebookLogIn(): Promise<boolean> {
  const result = await LoginManager.logInWithPermissions(PERMISSIONS);
  return !result.isCancelled;
}

// The current access token's text, or null when there is none.
export async function currentFacebookToken(): Promise<string | null> {
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken || null;
}

// Runs one Graph request in a batch of its own and settles with its result.
export function facebookGraphRequest(path: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(path, undefined, (error, result) => {
      if (error) reject(error);
      else resolve((result ?? {}) as Record<string, unknown>);
    });
    new GraphRequestManager().addRequest(request).start();
  });
}
