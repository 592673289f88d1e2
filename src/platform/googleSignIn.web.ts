// There is no Google sign-in on the web build, so nobody can be signed in to sign out.
export async function logout(): Promise<void> {}
