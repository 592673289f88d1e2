/*
 * Rejects both Microsoft sign-in entry points on the web; since they are async, the throw reaches
 * callers as a rejected promise.
 */
import type { GraphProfile, MicrosoftTokens } from './microsoftSignIn';

export type { GraphProfile, MicrosoftTokens };

const notAvailable = () => new Error('Microsoft sign-in is not available on the web');

export async function authorizeMicrosoft(): Promise<MicrosoftTokens> {
  throw notAvailable();
}

export class GraphManager {
  static async getUserAsync(_accessToken: string): Promise<GraphProfile> {
    throw notAvailable();
  }
}
