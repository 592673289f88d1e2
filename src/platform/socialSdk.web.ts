// The social SDK has no web build: nothing to prepare, and every sign-in fails as unavailable.
const notAvailable = () => Promise.reject(new Error('Facebook sign-in is not available on the web'));

export function initializeSocialSdk(): void {}
export const enableAdvertiserTracking = (): Promise<unknown> => Promise.resolve(false);
export const facebookLogIn = (): Promise<boolean> => notAvailable();
export const currentFacebookToken = (): Promise<string | null> => notAvailable();
export const facebookGraphRequest = (_path: string): Promise<Record<string, unknown>> => notAvailable();
