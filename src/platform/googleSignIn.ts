import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { Configs } from '../core/Configs';
import { ENDPOINTS } from '../core/ENDPOINTS';
import { post, type ApiEnvelope } from '../core/api/client';
import { failureText } from './providerFailure';

function configure(): void {
  GoogleSignin.configure({
    webClientId: Configs.GOOGLE_CLIENT_ID,
    offlineAccess: false,
    profileImageSize: 150,
  });
}

// Signs in with Google and hands the tokens and the profile to the platform.
export async function login(returnToURL?: string | null): Promise<ApiEnvelope> {
  try {
    configure();
    await GoogleSignin.hasPlayServices();
    const result = await GoogleSignin.signIn();
    if (result.type !== 'success') throw new Error('Login Cancelado');
    const idToken = result.data.idToken;
    const { accessToken } = await GoogleSignin.getTokens();
    // The profile of the account the ID token was issued for.
    const profile = result.data.user;
    return await post(ENDPOINTS.SSO.GOOGLE, {
      action: 'signin',
      accessToken,
      idToken,
      name: profile.name,
      email: profile.email,
      uid: profile.id,
      returnToURL: returnToURL || '',
    });
  } catch (error) {
    throw new Error(failureText(error));
  }
}

// Signs out of Google; every failure (no play services, nobody signed in) is ignored.
export async function logout(): Promise<void> {
  try {
    configure();
    await GoogleSignin.hasPlayServices();
    await GoogleSignin.signOut();
  } catch {
    // nothing to undo
  }
}
