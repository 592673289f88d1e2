import * as AppleAuthentication from 'expo-apple-authentication';

import { ENDPOINTS } from '../core/ENDPOINTS';
import { post, type ApiEnvelope } from '../core/api/client';
import { readTokenClaims } from './idToken';
import { failureText } from './providerFailure';

function displayName(fullName: AppleAuthentication.AppleAuthenticationFullName | null): string {
  return [fullName?.givenName, fullName?.familyName].filter(Boolean).join(' ');
}

// Rejects with a text, not an error: callers only lift their loading layer.
export async function appleLogin(returnToURL?: string | null): Promise<ApiEnvelope> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const idToken = credential.identityToken;
    if (!idToken) throw new Error('Apple Sign-In failed - no identify token returned');
    const profile = readTokenClaims(idToken);
    const name = (typeof profile.name === 'string' && profile.name) || displayName(credential.fullName) || '';
    return await post(ENDPOINTS.SSO.APPLE, {
      action: 'signin',
      accessToken: credential.authorizationCode ?? undefined,
      idToken,
      name,
      email: profile.email ?? credential.email ?? undefined,
      uid: profile.sub ?? credential.user,
      returnToURL: returnToURL || '',
    });
  } catch (error) {
    throw `Apple login failed: ${failureText(error)}`;
  }
}
