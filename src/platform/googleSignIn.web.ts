import type { GoogleTokens } from './googleSignIn';

export type { GoogleTokens };

// There is no Google sign-in on the web build.
export async function signInWithGoogle(): Promise<GoogleTokens> {
  throw new Error('Google sign-in is not available on the web');
}

// Nobody can be signed in to Google here, so there is nothing to sign out of.
export async function signOutOfGoogle(): Promise<void> {}
