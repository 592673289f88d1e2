import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { Configs } from '../core/Configs';

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

function configure(): void {
  GoogleSignin.configure({
    webClientId: Configs.GOOGLE_CLIENT_ID,
    // iOS signs in with its own client of the same project.
    ...(Configs.GOOGLE_IOS_CLIENT_ID ? { iosClientId: Configs.GOOGLE_IOS_CLIENT_ID } : {}),
    offlineAccess: false,
    profileImageSize: 150,
  });
}

// Runs Google's own sign-in and gives its tokens; a cancelled dialog is a failure.
export async function signInWithGoogle(): Promise<GoogleTokens> {
  configure();
  await GoogleSignin.hasPlayServices();
  const result = await GoogleSignin.signIn();
  if (result.type !== 'success') throw new Error('Login Cancelado');
  const idToken = result.data.idToken;
  if (!idToken) throw new Error('Google answered no ID token');
  const { accessToken } = await GoogleSignin.getTokens();
  return { idToken, accessToken };
}

// Signs out of Google; every failure (no play services, nobody signed in) is ignored.
export async function signOutOfGoogle(): Promise<void> {
  try {
    configure();
    await GoogleSignin.hasPlayServices();
    await GoogleSignin.signOut();
  } catch {
    // nothing to undo
  }
}
