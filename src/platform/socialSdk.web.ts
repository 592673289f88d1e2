import type { ApiEnvelope } from '../core/api/client';

// The social SDK has no web build: nothing to prepare, and every sign-in fails as unavailable.
const notAvailable = () => Promise.reject(new Error('Facebook sign-in is not available on the web'));

export function initializeSocialSdk(): void {}
export const enableAdvertiserTracking = (): Promise<unknown> => Promise.resolve(false);
export const fbLogin = (_returnToURL?: string | null): Promise<ApiEnvelope> => notAvailable();
export const fbConnect = (): Promise<ApiEnvelope> => notAvailable();
export const fbAvatar = (): Promise<Record<string, unknown> | undefined> => notAvailable();
