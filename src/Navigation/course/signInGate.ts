import { base64OfText } from '../../core/links/base64';

// Pages that only a signed-in user may open in the catch-all web route.
export const SIGNED_IN_PAGES: readonly string[] = ['/notificacoes', '/mensagens'];

// The path alone: a query or a fragment does not open a signed-in page to everybody.
export function pathOnly(path: string): string {
  return path.split(/[?#]/)[0].replace(/(.)\/+$/, '$1');
}

export function needsSignIn(path: string | undefined, logged: boolean): boolean {
  return !logged && typeof path === 'string' && SIGNED_IN_PAGES.includes(pathOnly(path));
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
