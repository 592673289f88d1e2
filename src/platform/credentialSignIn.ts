// The provider-credential sign-in service: a provider's token in, the provider's profile out.
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  signInWithCredential,
} from '@react-native-firebase/auth';

export type CredentialProvider = 'google' | 'facebook' | 'apple';

export interface CredentialSignIn {
  // The additional user information's profile, as the provider gave it.
  profile: Record<string, unknown>;
  // The signed-in user's display name.
  displayName: string | null;
}

// The provider sign-ins (their SDKs and this service) run on the device only.
export const providerSignInAvailable = true;

export interface AppleCredentialExtras {
  // The raw nonce whose hash the ID token carries.
  nonce?: string;
  // The name Apple gave at the first sign-in: it becomes the user's display name.
  givenName?: string | null;
  familyName?: string | null;
}

// Google signs in with its ID token, Facebook with its access token, Apple with its ID token and
// the raw nonce.
export async function signInWithProviderCredential(
  provider: CredentialProvider,
  token: string,
  apple: AppleCredentialExtras = {},
): Promise<CredentialSignIn> {
  const credential =
    provider === 'google'
      ? GoogleAuthProvider.credential(token)
      : provider === 'facebook'
        ? FacebookAuthProvider.credential(token)
        : new OAuthProvider('apple.com').credential({
            idToken: token,
            rawNonce: apple.nonce,
            ...(apple.givenName || apple.familyName
              ? { fullName: { givenName: apple.givenName, familyName: apple.familyName } }
              : {}),
          });
  const result = await signInWithCredential(getAuth(), credential);
  const profile = result.additionalUserInfo?.profile;
  return {
    profile: profile && typeof profile === 'object' ? profile : {},
    displayName: result.user?.displayName ?? null,
  };
}
