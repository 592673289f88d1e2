/*
 * Gives the web build the same function names as the native messaging module, with one helper
 * rejecting every promise-returning call. Only a type is imported from that module, so the native
 * SDK is not loaded here. Callers can test messagingAvailable first, or must handle the rejection.
 */
import type { MessagingUserUpdate } from './messaging';

export type { MessagingUserUpdate } from './messaging';

// No support chat on the web: every call fails the way an absent native module would.
export const messagingAvailable = false;

/**
 * A function, so each call gets its own rejected promise; one shared promise rejected at load
 * could surface as an unhandled rejection.
 */
const notAvailable = () => Promise.reject(new Error('Support chat is not available on the web'));

export const setMessagingUserHash = (_hash: string): Promise<boolean> => notAvailable();
export const loginMessagingUser = (_userId: string): Promise<boolean> => notAvailable();
export const loginAnonymousMessagingUser = (): Promise<boolean> => notAvailable();
export const updateMessagingUser = (_update: MessagingUserUpdate): Promise<boolean> => notAvailable();
export const logoutMessagingUser = (): Promise<boolean> => notAvailable();
export const presentMessageComposer = (_initialMessage?: string): Promise<boolean> => notAvailable();
export const presentHelpArticle = (_articleId: string): Promise<boolean> => notAvailable();
export const presentHelpCollection = (_collectionId: string): Promise<boolean> => notAvailable();
export const presentHelpCenter = (): Promise<boolean> => notAvailable();
/**
 * Differs from the native version, which resolves false: here the caller has to catch.
 */
export const handleMessagingPush = (): Promise<boolean> => notAvailable();
export const sendMessagingPushToken = (_token: string): Promise<boolean> => notAvailable();
export const presentMessenger = (): Promise<boolean> => notAvailable();
// No service, so no counts ever arrive.
export const onUnreadCountChange =
  (_listener: (count: number) => void): (() => void) =>
  () =>
    undefined;
