import type { ApiEnvelope } from '../core/api/client';

// There is no Google sign-in on the web build.
export async function login(_returnToURL?: string | null): Promise<ApiEnvelope> {
  throw new Error('Google sign-in is not available on the web');
}

// Nobody can be signed in to Google here, so there is nothing to sign out of.
export async function logout(): Promise<void> {}
