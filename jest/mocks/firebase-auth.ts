// The provider-credential sign-in service under test: credentials are plain records, and the
// result of the next sign-in is whatever `authMock.answer` holds (a failure when it is an Error).
interface Credential {
  providerId: string;
  token: string;
  secret?: string;
  fullName?: object;
}

/**
 * The answer stays in place from one sign-in to the next until it is replaced; nothing here resets
 * it.
 */
export const authMock = {
  answer: {
    user: { displayName: null as string | null },
    additionalUserInfo: { isNewUser: false, providerId: '', profile: {} as Record<string, unknown> },
  } as object | Error,
  answerWith(profile: Record<string, unknown>, displayName: string | null = null) {
    // Swaps the whole answer, so an Error set earlier is gone as well.
    authMock.answer = {
      user: { displayName },
      additionalUserInfo: { isNewUser: false, providerId: '', profile },
    };
  },
};

/**
 * Makes a separate mock for each provider. A missing or empty secret leaves the key out of the
 * record instead of setting it to undefined.
 */
const credential = (providerId: string) =>
  jest.fn((token: string, secret?: string): Credential => ({
    providerId,
    token,
    ...(secret ? { secret } : {}),
  }));

export const GoogleAuthProvider = { credential: credential('google.com') };
export const FacebookAuthProvider = { credential: credential('facebook.com') };
export class OAuthProvider {
  constructor(readonly providerId: string) {}

  /**
   * Takes one options object, unlike the two providers above, but yields the same record shape:
   * idToken 'a' with rawNonce 'b' becomes token 'a' and secret 'b'.
   */
  credential = jest.fn((options: { idToken: string; rawNonce?: string; fullName?: object }) => ({
    providerId: this.providerId,
    token: options.idToken,
    ...(options.rawNonce ? { secret: options.rawNonce } : {}),
    ...(options.fullName ? { fullName: options.fullName } : {}),
  }));
}

const auth = { app: 'default' };
export const getAuth = jest.fn(() => auth);
export const signInWithCredential = jest.fn(async (_auth: unknown, _credential: Credential) => {
  // Read at call time, so the answer can change between sign-ins; the throw reaches the caller as
  // a rejected promise.
  if (authMock.answer instanceof Error) throw authMock.answer;
  return authMock.answer;
});
