import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export type ScriptedReply = { status: number; data?: unknown; headers?: Record<string, string> } | 'network';

/**
 * An axios adapter that answers from a script: each request takes the next reply of `script()`
 * (a plain 200 envelope once it is empty), 'network' fails as a lost connection, and a status
 * outside 2xx fails as the server's answer. Every request it sees goes into `sent`.
 */
export function scriptedAdapter(
  script: () => ScriptedReply[],
  sent: InternalAxiosRequestConfig[] = [],
): AxiosAdapter {
  return async (config) => {
    sent.push(config);
    const reply = script().shift() ?? { status: 200, data: { code: 200, data: {} } };
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = {
      status: reply.status,
      statusText: '',
      data: reply.data,
      headers: new AxiosHeaders(reply.headers ?? {}),
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
  };
}
