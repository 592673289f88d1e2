import { base64OfText } from '../../core/links/base64';

// Pages that only a signed-in user may open in the catch-all web route.
export const SIGNED_IN_PAGES: readonly string[] = ['/notificacoes', '/mensagens'];

export function needsSignIn(path: string | undefined, logged: boolean): boolean {
  return !logged && path !== undefined && SIGNED_IN_PAGES.includes(path);
}

export function signInParams(routeName: string, path: string) {
  return {
    apiParams: {
      reason: 'unauthorized',
      objectType: 'page',
      objectID: routeName,
      returnToURL: base64OfText(path),
    },
  };
}
