import type { ApiEnvelope } from '../core/api/client';

export async function login(_returnToURL?: string | null): Promise<ApiEnvelope> {
  throw new Error('msLogin error: Microsoft sign-in is not available on the web');
}
