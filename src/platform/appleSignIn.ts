/*
 * Runs the Apple sign-in dialog and returns its credential together with the nonce that ties the
 * token to this request. A fresh nonce is made for each call, hashed for Apple and handed back
 * raw. A dialog that fails or is dismissed rejects the promise, as nothing is caught here.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

export interface AppleAnswer {
  idToken: string | null;
  // The raw nonce; Apple got its SHA-256 hash, which the ID token carries.
  nonce: string;
  authorizationCode: string | null;
  email: string | null;
  user: string;
  // Apple gives the name at the first sign-in only.
  givenName: string | null;
  familyName: string | null;
}

export async function signInWithApple(): Promise<AppleAnswer> {
  // Sixteen random bytes become 32 hex characters; the padding keeps byte 5 as "05", so the length
  // is fixed.
  const nonce = Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce: hashed,
  });
  return {
    idToken: credential.identityToken,
    nonce,
    authorizationCode: credential.authorizationCode,
    email: credential.email,
    user: credential.user,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
  };
}
