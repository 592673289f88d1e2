import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { Configs } from '../core/Configs';

// Signs out of Google; every failure (no play services, nobody signed in) is ignored.
export async function logout(): Promise<void> {
  try {
    GoogleSignin.configure({
      webClientId: Configs.GOOGLE_CLIENT_ID,
      offlineAccess: false,
      profileImageSize: 150,
    });
    await GoogleSignin.hasPlayServices();
    await GoogleSignin.signOut();
  } catch {
    // nothing to undo
  }
}
