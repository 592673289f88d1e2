/*
 * Rejects every sign-in in the browser, sharing only the answer type.
 */
import type { AppleAnswer } from './appleSignIn';

export type { AppleAnswer };

export async function signInWithApple(): Promise<AppleAnswer> {
  throw new Error('Sign in with Apple is not available on the web');
}
