import { decodeBase64 } from '../core/api/base64';

// The claims of a provider's ID token (a JWT), read without checking it: the server checks it.
export function readTokenClaims(token: string | null | undefined): Record<string, unknown> {
  const body = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!body) return {};
  try {
    const padded = body
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(body.length / 4) * 4, '=');
    const claims = JSON.parse(decodeBase64(padded)) as unknown;
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
