import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { ENDPOINTS } from '../core/ENDPOINTS';
import { post, type ApiEnvelope } from '../core/api/client';
import { failureText } from './providerFailure';

const PERMISSIONS = ['email', 'public_profile'];

export function initializeSocialSdk(): void {
  Settings.initializeSDK();
}

export function enableAdvertiserTracking(): Promise<unknown> {
  return Settings.setAdvertiserTrackingEnabled(true);
}

// Runs one Graph request in a batch of its own and settles with its result.
function graphRequest(path: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(path, undefined, (error, result) => {
      if (error) reject(error);
      else resolve((result ?? {}) as Record<string, unknown>);
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

async function currentToken(): Promise<string> {
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error('Algo deu errado ao obter o token de acesso');
  return token.accessToken;
}

export async function fbLogin(returnToURL?: string | null): Promise<ApiEnvelope> {
  try {
    const result = await LoginManager.logInWithPermissions(PERMISSIONS);
    if (result.isCancelled) throw new Error('Login Cancelado');
    const accessToken = await currentToken();
    const profile = await graphRequest('/me?fields=id,name,email');
    return await post(ENDPOINTS.SSO.FACEBOOK, {
      action: 'signin',
      accessToken,
      name: profile.name,
      email: profile.email,
      uid: profile.id,
      returnToURL: returnToURL || '',
    });
  } catch (error) {
    throw new Error(`fbLogin error: ${failureText(error)}`);
  }
}

async function facebookLogin(prefix: string): Promise<boolean> {
  try {
    const result = await LoginManager.logInWithPermissions(PERMISSIONS);
    return !result.isCancelled;
  } catch (error) {
    throw new Error(`${prefix}: ${failureText(error)}`);
  }
}

// Connects the Facebook account to the signed-in profile; resolves with the platform's answer
// once the connection is stored, so a page is told only what really happened.
export async function fbConnect(): Promise<ApiEnvelope> {
  if (!(await facebookLogin('fbConnect error'))) throw new Error('Login Cancelled');
  const accessToken = await currentToken();
  const profile = await graphRequest('/me?fields=email,name,gender,birthday');
  return post(ENDPOINTS.FACEBOOK.CONNECT, { ...profile, accessToken });
}

// Takes the Facebook picture as the profile's avatar; a cancelled dialog gives nothing.
export async function fbAvatar(): Promise<Record<string, unknown> | undefined> {
  if (!(await facebookLogin('fbAvatar error'))) return undefined;
  const accessToken = await currentToken();
  const answer = await post(ENDPOINTS.FACEBOOK.AVATAR, { accessToken });
  return answer.data;
}
