// Contract of the API client; the signed implementation lands here.
export type FallbackLevel = 'hard' | 'soft' | 'inPage' | 'ghost';

export interface RequestOptions {
  fallbackLevel?: FallbackLevel;
  fallbackCustomAttribute?: Record<string, unknown>;
}

export interface ApiEnvelope<T = Record<string, unknown>> {
  code?: number;
  data?: T & { redirectUrl?: string };
  feedback?: Record<string, unknown>;
  redirect?: { raw?: string };
  _analytics?: { webengage?: unknown };
  contentHash?: string;
  [key: string]: unknown;
}

export interface ApiFailure {
  status: 'Error';
  data: string;
}

export type ApiParams = Record<string, unknown>;

export function get<T = Record<string, unknown>>(
  _path = '',
  _data: ApiParams = {},
  _options: RequestOptions = { fallbackLevel: 'soft' },
  _signal?: AbortSignal,
): Promise<ApiEnvelope<T>> {
  return Promise.reject<ApiEnvelope<T>>({
    status: 'Error',
    data: JSON.stringify({ message: 'not built yet' }),
  });
}

export function post<T = Record<string, unknown>>(
  _path = '',
  _data: ApiParams = {},
  _options: RequestOptions = {},
): Promise<ApiEnvelope<T>> {
  return Promise.reject<ApiEnvelope<T>>({
    status: 'Error',
    data: JSON.stringify({ message: 'not built yet' }),
  });
}
