import type { AppleCredentialExtras, CredentialProvider, CredentialSignIn } from './credentialSignIn';

export type { AppleCredentialExtras, CredentialProvider, CredentialSignIn };

// No provider SDK runs in a browser, so neither does the credential step.
export const providerSignInAvailable = false;

export async function signInWithProviderCredential(
  _provider: CredentialProvider,
  _token: string,
  _apple?: AppleCredentialExtras,
): Promise<CredentialSignIn> {
  throw new Error('The provider-credential sign-in is not available on the web');
}
