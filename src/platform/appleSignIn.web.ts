import type { ApiEnvelope } from '../core/api/client';

export async function appleLogin(_returnToURL?: string | null): Promise<ApiEnvelope> {
  throw 'Apple login failed: Sign in with Apple is not available on the web';
}
