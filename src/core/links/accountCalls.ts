// The calls of this module into the account, messaging and tracking services. Each
// does the least that keeps the caller's flow honest until those services are merged in: a check
// reports no redirect, a one-off request sends nothing, a viewer opens nothing.
import type { RequestOptions } from '../api/client';
import type { AppThunk } from '../store';

export type TokenParams = Record<string, string>;

export function checkIfAuthenticated(
  _skip: boolean,
  _returnToURL: string | undefined,
  _extra: Record<string, unknown> | undefined,
  _force: boolean,
  _options: RequestOptions,
): Promise<string | null> {
  return Promise.resolve(null);
}

export const verifyRestart =
  (_force?: number): AppThunk<Promise<void>> =>
  async () =>
    undefined;

export const fetchNotification =
  (_signal?: AbortSignal): AppThunk<Promise<void>> =>
  async () =>
    undefined;

export const fetchLogout = (): AppThunk<Promise<void>> => async () => undefined;

export function sendInstallUpdateTracking(): Promise<void> {
  return Promise.resolve();
}

export function checkIOSPermissions(): Promise<void> {
  return Promise.resolve();
}

export function restartApp(): void {}

export const messaging = {
  showHelpArticle(_id: string): void {},
  showHelpCollections(_ids: string[]): void {},
  showHelpCenter(): void {},
  showMessageComposer(): void {},
  handlePushMessage(): void {},
};
