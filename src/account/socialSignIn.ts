// Sign-in with Google, Facebook, Apple and Microsoft: each provider's own sign-in on the device
// (src/platform), its profile, and the platform's answer to the tokens and the profile. Also the
// Google sign-out of every sign-out, and the two Facebook calls that web pages reach.
import { ENDPOINTS } from '../core/ENDPOINTS';
import { post, type ApiEnvelope } from '../core/api/client';
import { signInWithApple } from '../platform/appleSignIn';
import { signInWithProviderCredential } from '../platform/credentialSignIn';
import { signInWithGoogle, signOutOfGoogle } from '../platform/googleSignIn';
import { GraphManager, authorizeMicrosoft } from '../platform/microsoftSignIn';
import { failureText } from './providerFailure';
import { currentFacebookToken, facebookGraphRequest, facebookLogIn } from '../platform/socialSdk';

export { providerSignInAvailable } from '../platform/credentialSignIn';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export async function googleLogin(returnToURL?: string | null): Promise<ApiEnvelope> {
  try {
    const { idToken, accessToken } = await signInWithGoogle();
    const { profile } = await signInWithProviderCredential('google', idToken);
    return await post(ENDPOINTS.SSO.GOOGLE, {
      action: 'signin',
      accessToken,
      idToken,
      name: text(profile.name),
      email: text(profile.email),
      uid: text(profile.sub),
      returnToURL: returnToURL || '',
    });
  } catch (error) {
    throw new Error(failureText(error));
  }
}

// Never fails: a sign-out of the app goes on whatever Google says.
export function googleLogout(): Promise<void> {
  return signOutOfGoogle().catch(() => undefined);
}

async function facebookToken(): Promise<string> {
  const token = await currentFacebookToken();
  if (!token) throw new Error('Algo deu errado ao obter o token de acesso');
  return token;
}

export async function fbLogin(returnToURL?: string | null): Promise<ApiEnvelope> {
  try {
    if (!(await facebookLogIn())) throw new Error('Login Cancelado');
    const accessToken = await facebookToken();
    const { profile } = await signInWithProviderCredential('facebook', accessToken);
    return await post(ENDPOINTS.SSO.FACEBOOK, {
      action: 'signin',
      accessToken,
      name: text(profile.name),
      email: text(profile.email),
      uid: text(profile.id),
      returnToURL: returnToURL || '',
    });
  } catch (error) {
    throw new Error(`fbLogin error: ${failureText(error)}`);
  }
}

async function facebookDialog(prefix: string): Promise<boolean> {
  try {
    return await facebookLogIn();
  } catch (error) {
    throw new Error(`${prefix}: ${failureText(error)}`);
  }
}

// Connects the Facebook account to the signed-in profile; resolves with the platform's answer
// once the connection is stored, so a page is told only what really happened.
export async function fbConnect(): Promise<ApiEnvelope> {
  if (!(await facebookDialog('fbConnect error'))) throw new Error('Login Cancelled');
  const accessToken = await facebookToken();
  const profile = await facebookGraphRequest('/me?fields=email,name,gender,birthday');
  return post(ENDPOINTS.FACEBOOK.CONNECT, { ...profile, accessToken });
}

// Takes the Facebook picture as the profile's avatar; a cancelled dialog gives nothing.
export async function fbAvatar(): Promise<Record<string, unknown> | undefined> {
  if (!(await facebookDialog('fbAvatar error'))) return undefined;
  const accessToken = await facebookToken();
  const answer = await post(ENDPOINTS.FACEBOOK.AVATAR, { accessToken });
  return answer.data;
}

// Rejects with a text, not an error: callers only lift their loading layer.
export async function appleLogin(returnToURL?: string | null): Promise<ApiEnvelope> {
  try {
    const answer = await signInWithApple();
    const idToken = answer.idToken;
    if (!idToken) throw new Error('Apple Sign-In failed - no identify token returned');
    const { profile, displayName } = await signInWithProviderCredential('apple', idToken, {
      nonce: answer.nonce,
      givenName: answer.givenName,
      familyName: answer.familyName,
    });
    return await post(ENDPOINTS.SSO.APPLE, {
      action: 'signin',
      accessToken: answer.authorizationCode ?? undefined,
      idToken,
      name: text(profile.name) || displayName || '',
      email: text(profile.email),
      uid: text(profile.sub),
      returnToURL: returnToURL || '',
    });
  } catch (error) {
    throw `Apple login failed: ${failureText(error)}`;
  }
}

export async function microsoftLogin(returnToURL?: string | null): Promise<ApiEnvelope> {
  try {
    const { accessToken, idToken } = await authorizeMicrosoft();
    const profile = await GraphManager.getUserAsync(accessToken);
    return await post(ENDPOINTS.SSO.MICROSOFT, {
      action: 'signin',
      name: profile.displayName,
      email: profile.mail || profile.userPrincipalName,
      uid: profile.id,
      accessToken,
      idToken,
      returnToURL: returnToURL || '',
    });
  } catch (error) {
    throw new Error(`msLogin error: ${failureText(error)}`);
  }
}
