/*
 * Runs the Microsoft sign-in and reads the user's profile from Graph. authorizeMicrosoft yields
 * the tokens, and its access token is what GraphManager.getUserAsync expects; the caller joins the
 * two steps, as nothing is stored between them.
 */
import { authorize } from 'react-native-app-auth';

import { Configs } from '../core/Configs';

const SIGN_IN_HOST = 'https://login.microsoftonline.com';
const GRAPH_ME = 'https://graph.microsoft.com/v1.0/me';
// `id` is asked for too: the platform's `uid` is the Graph id.
const PROFILE_FIELDS = 'id,displayName,givenName,mail,userPrincipalName';

/**
 * All fields are optional because the answer is only checked to be an object, then cast.
 */
export interface GraphProfile {
  id?: string;
  displayName?: string;
  givenName?: string;
  mail?: string | null;
  userPrincipalName?: string;
}

/**
 * A function rather than a constant, so Configs is read at each sign-in, not when the module
 * loads.
 */
export const microsoftAuthConfig = () => ({
  clientId: Configs.AZURE_CLIENT_ID,
  redirectUrl: `${Configs.ID}.auth://auth/`,
  scopes: ['openid', 'offline_access', 'profile', 'User.Read'],
  additionalParameters: { prompt: 'select_account' as const },
  // Authorization code with a proof key: a public client holds no secret.
  usePKCE: true,
  serviceConfiguration: {
    authorizationEndpoint: `${SIGN_IN_HOST}/common/oauth2/v2.0/authorize`,
    tokenEndpoint: `${SIGN_IN_HOST}/common/oauth2/v2.0/token`,
  },
});

export class GraphAuthProvider {
  constructor(private readonly token?: string | null) {}

  getAccessToken(): Promise<string> {
    // A missing token becomes an empty string, so the header never carries the text "null" or
    // "undefined".
    return Promise.resolve(this.token ?? '');
  }
}

export class GraphManager {
  static async getUserAsync(accessToken: string): Promise<GraphProfile> {
    const auth = new GraphAuthProvider(accessToken);
    const response = await fetch(`${GRAPH_ME}?$select=${PROFILE_FIELDS}`, {
      headers: { Authorization: `Bearer ${await auth.getAccessToken()}` },
    });
    // fetch resolves on HTTP errors too; without this a 401 body would be taken for a profile.
    if (!response.ok) throw new Error(`Graph answered ${response.status}`);
    const profile = (await response.json()) as unknown;
    // The first test is needed because typeof null is also 'object'.
    if (!profile || typeof profile !== 'object') throw new Error('Graph answered no profile');
    return profile as GraphProfile;
  }
}

export interface MicrosoftTokens {
  accessToken: string;
  idToken: string;
}

// Microsoft's authorization-code sign-in in the system browser.
export async function authorizeMicrosoft(): Promise<MicrosoftTokens> {
  const { accessToken, idToken } = await authorize(microsoftAuthConfig());
  // Passes on just these two tokens; anything else authorize returns, such as a refresh token, is
  // dropped.
  return { accessToken, idToken };
}
